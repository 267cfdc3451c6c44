// The size of what the app ships: its Android Hermes bundle against a blank Expo app's, both built
// in this run and compiled as a release build does (optimised, without debug information), and
// its web bundle, raw and compressed, with what loads at start, what loads on use and the lazy
// WebAssembly counted apart; then the packages that take the most of each, read from the same
// exports' source maps. Run with `npm run bench:bundle`; it fails above the limit. The exports run
// one after another (each peaks near 2 GB) into a temporary folder.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { makeBlankApp } from './blankApp';

const ROOT = join(__dirname, '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
// A guard, not a goal: the app's Android bundle stays within this many times the blank app's, so
// that it cannot grow unnoticed. BUNDLE_RATIO_LIMIT sets another line.
const ANDROID_RATIO_LIMIT = Number(process.env.BUNDLE_RATIO_LIMIT ?? '2.20');
// A release build's compiler flags, with the debug information left out.
const HERMES_RELEASE_FLAGS = ['-emit-binary', '-O', '-g0'];

const SHARES_SHOWN = Number(process.env.BUNDLE_SHARES ?? 15);

function exportBundle(
  projectDir: string,
  platform: 'android' | 'web',
  outputDir: string,
  extraArgs: string[] = [],
): void {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, STORE_PROFILE: 'demo', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `${platform} export of ${projectDir} failed (${result.status}):\n${result.stderr}`,
    );
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`  ${[platform, ...extraArgs].join(' ')} export of ${projectDir}: ${seconds} s`);
}

function filesIn(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

function hermesCompiler(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!folder) throw new Error(`No Hermes compiler for ${process.platform}`);
  return join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', folder, 'hermesc');
}

// The export's minified JavaScript (without its source-map comment), compiled as a release build.
function androidBytes(outputDir: string): number {
  const bundle = mappedBundle(join(outputDir, '_expo', 'static', 'js', 'android'));
  const code = readFileSync(bundle, 'utf8').replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '\n');
  const source = `${bundle}.release.js`;
  const compiled = `${bundle}.hbc`;
  writeFileSync(source, code);
  const result = spawnSync(hermesCompiler(), [...HERMES_RELEASE_FLAGS, '-out', compiled, source], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`hermesc failed on ${bundle}:\n${result.stderr}`);
  return statSync(compiled).size;
}

type WebChunk = { file: string; raw: number; gzip: number; when: 'at start' | 'on use' | 'wasm' };

// The chunk that index.html loads is the one every cold start pays for; the other chunks and the
// WebAssembly (the animation player's) load only when used. Source-map comments are left out.
function webFigures(outputDir: string): WebChunk[] {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const chunks = filesIn(join(outputDir, '_expo', 'static', 'js', 'web'), '.js').map(
    (file): WebChunk => {
      const code = Buffer.from(
        readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '\n'),
      );
      const name = file.slice(outputDir.length);
      return {
        file: name,
        raw: code.length,
        gzip: gzipSync(code).length,
        when: html.includes(name) ? 'at start' : 'on use',
      };
    },
  );
  const wasm = filesUnder(outputDir, '.wasm').map((file): WebChunk => {
    const code = readFileSync(file);
    return {
      file: `/${relative(outputDir, file)}`,
      raw: code.length,
      gzip: gzipSync(code).length,
      when: 'wasm',
    };
  });
  return [...chunks, ...wasm];
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, extension);
    return entry.name.endsWith(extension) ? [path] : [];
  });
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The fields of one segment of a source map's `mappings` (base64 VLQ), relative to the last.
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

// "react-native", "@scope/name", or the app's own folder.
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const inApp = /(?:^|\/)(src\/[^/]+)\//.exec(source);
    return inApp ? `app ${inApp[1]}` : `app ${source.split('/').slice(-1)[0]}`;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// The characters of the generated code that each package's sources became. Metro lists the
// sources in bundle order and writes each module from its own line; a JSON module has no
// mappings, so a line without any is the module after the last one seen. A module's wrapper and
// any segment without a source count for the source mapped around them.
function packageShares(bundleFile: string): Map<string, number> {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const shares = new Map<string, number>();
  const add = (source: number, size: number) => {
    const name =
      source >= 0 && source < map.sources.length ? packageOf(map.sources[source]) : '(unmapped)';
    shares.set(name, (shares.get(name) ?? 0) + size);
  };
  let source = 0;
  let lastModule = -1;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = code[lineIndex]?.length ?? 0;
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : null });
    }
    const firstSource = starts.find((start) => start.source !== null)?.source ?? null;
    if (firstSource === null) {
      if (code[lineIndex]?.startsWith('__d(')) lastModule += 1;
      add(code[lineIndex]?.startsWith('__d(') ? lastModule : -1, length);
      return;
    }
    let current = firstSource;
    add(current, starts[0].column);
    starts.forEach((start, at) => {
      if (start.source !== null) current = start.source;
      lastModule = Math.max(lastModule, current);
      const end = at + 1 < starts.length ? starts[at + 1].column : length;
      add(current, end - start.column);
    });
  });
  return shares;
}

function mappedBundle(dir: string): string {
  const maps = filesIn(dir, '.js.map').sort(
    (one, other) => statSync(other).size - statSync(one).size,
  );
  if (maps.length === 0) throw new Error(`No source map in ${dir}`);
  return maps[0].slice(0, -'.map'.length);
}

function printShares(title: string, bundleFile: string): void {
  const shares = [...packageShares(bundleFile)].sort((one, other) => other[1] - one[1]);
  const total = shares.reduce((sum, [, size]) => sum + size, 0);
  console.log(`\n${title}: largest shares of ${total.toLocaleString('en-US')} characters`);
  const line = (size: number, name: string) =>
    console.log(`  ${((100 * size) / total).toFixed(1).padStart(5)} %  ${name}`);
  for (const [name, size] of shares.slice(0, SHARES_SHOWN)) line(size, name);
  const app = shares
    .filter(([name]) => name.startsWith('app '))
    .reduce((sum, [, size]) => sum + size, 0);
  line(app, "the app's own code, all folders");
}

function kb(bytes: number): string {
  return `${bytes.toLocaleString('en-US')} B (${(bytes / 1024).toFixed(0)} KB)`;
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
  try {
    console.log('Building (one export at a time):');
    const blankDir = join(work, 'blank');
    // A root component that renders nothing.
    makeBlankApp(
      blankDir,
      'android',
      "import { registerRootComponent } from 'expo';\nregisterRootComponent(() => null);\n",
    );
    // Minified JavaScript with source maps: compiled here as a release build, and read by package.
    const jsArgs = ['--no-bytecode', '--source-maps'];
    exportBundle(ROOT, 'android', join(work, 'app-android'), jsArgs);
    exportBundle(blankDir, 'android', join(work, 'blank-android'), jsArgs);
    exportBundle(ROOT, 'web', join(work, 'app-web'), ['--source-maps']);

    const app = androidBytes(join(work, 'app-android'));
    const blank = androidBytes(join(work, 'blank-android'));
    const ratio = app / blank;
    const web = webFigures(join(work, 'app-web'));
    const sum = (when: WebChunk['when'], key: 'raw' | 'gzip') =>
      web.filter((chunk) => chunk.when === when).reduce((total, chunk) => total + chunk[key], 0);

    console.log(`\nAndroid (Hermes bytecode, hermesc ${HERMES_RELEASE_FLAGS.join(' ')})`);
    console.log(`  app:   ${kb(app)}`);
    console.log(`  blank: ${kb(blank)}`);
    console.log(
      `  ratio: ${ratio.toFixed(3)} (limit ${ANDROID_RATIO_LIMIT.toFixed(2)}) ${ratio <= ANDROID_RATIO_LIMIT ? 'ok' : 'OVER'}`,
    );
    console.log('\nWeb (gzip level 6)');
    for (const chunk of web) {
      console.log(
        `  ${chunk.when.padEnd(8)} ${chunk.file}: ${kb(chunk.raw)}, gzip ${kb(chunk.gzip)}`,
      );
    }
    console.log(
      `  loaded at start:     ${kb(sum('at start', 'raw'))}, gzip ${kb(sum('at start', 'gzip'))}`,
    );
    console.log(
      `  scripts on use:      ${kb(sum('on use', 'raw'))}, gzip ${kb(sum('on use', 'gzip'))}`,
    );
    console.log(
      `  WebAssembly on use:  ${kb(sum('wasm', 'raw'))}, gzip ${kb(sum('wasm', 'gzip'))}`,
    );

    printShares(
      'Android JavaScript before bytecode',
      mappedBundle(join(work, 'app-android', '_expo', 'static', 'js', 'android')),
    );
    const html = readFileSync(join(work, 'app-web', 'index.html'), 'utf8');
    const webDir = join(work, 'app-web', '_expo', 'static', 'js', 'web');
    const mainChunk = filesIn(webDir, '.js').find((file) =>
      html.includes(file.slice(file.lastIndexOf('/'))),
    );
    if (mainChunk) printShares('Web chunk loaded at start', mainChunk);
    if (ratio > ANDROID_RATIO_LIMIT) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
