// Start-up of the shop against the limit a blank app sets. A blank Expo app of the same SDK (one
// text on the screen) is generated in a scratch folder from this checkout's packages and exported
// for the web as the shop is; both are served by the demo store, which answers at once. With the
// processor slowed down 4 times as on a low-end phone, each app starts cold (empty browser cache)
// and then warm (its scripts in the browser's cache, its saved data cleared), in 5 pairs whose
// order alternates. A start ends when the first thing the customer came for is on top of the
// screen: the element at the centre of the shop's first home tile (of the blank app's text) is
// that tile, not the splash over it. Fails when the shop's median is over 3.0 times the blank
// app's, cold or warm. It also prints the script each loads before anything shows.
// Run with `npm run bench:startup-limit`; it builds the shop into a temporary folder unless
// E2E_DIST_DIR names a build of the demo profile.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStack } from '../e2e/harness';
import { makeBlankApp } from './blankApp';
import { median, ms, withDemoWebBuild } from './demoWebBuild';
import { FIRST_HOME_TILE, openUntilOnTop } from './firstTileOnTop';

const PAIRS = 5;
const CPU_SLOWDOWN = 4;
const RATIO_LIMIT = 3.0;
// What the script at start should stay within, gzipped; printed, not enforced.
const SCRIPT_RATIO_GOAL = 2.5;
const SHOW_LIMIT_MS = 30000;
const EXPO_CLI = join(__dirname, '..', 'node_modules', 'expo', 'bin', 'cli');

type App = { name: 'blank' | 'shop'; distDir: string; firstTile: string };
type Start = { cold: number; warm: number };

const BLANK_ROOT = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, { testID: 'blank' }, 'Blank'));
`;

function exportBlankApp(work: string): string {
  const projectDir = join(work, 'blank');
  const distDir = join(work, 'blank-web');
  makeBlankApp(projectDir, 'web', BLANK_ROOT);
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', distDir],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`blank web export failed:\n${result.stderr}`);
  return distDir;
}

async function startTwice(app: App): Promise<Start> {
  const stack = await startStack({ distDir: app.distDir });
  try {
    const devtools = await stack.context.newCDPSession(stack.page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const cold = (await openUntilOnTop(stack.page, stack.baseUrl, app.firstTile, SHOW_LIMIT_MS)).at;
    // Let the start's requests end, then leave only the scripts behind in the browser's cache.
    await stack.page.waitForLoadState('networkidle', { timeout: SHOW_LIMIT_MS });
    await stack.page.evaluate(() => localStorage.clear());
    const warm = (await openUntilOnTop(stack.page, stack.baseUrl, app.firstTile, SHOW_LIMIT_MS)).at;
    await stack.page.waitForLoadState('networkidle', { timeout: SHOW_LIMIT_MS });
    if (stack.pageErrors.length > 0) {
      throw new Error(`${app.name}: page errors ${stack.pageErrors.map(String).join('; ')}`);
    }
    return { cold, warm };
  } finally {
    await stack.close();
  }
}

// The scripts index.html loads, raw and gzipped (level 6, as the demo store sends them).
function scriptAtStart(distDir: string): { raw: number; gzip: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  return sources.reduce(
    (sum, src) => {
      const code = readFileSync(join(distDir, src.split('?')[0]));
      return { raw: sum.raw + code.length, gzip: sum.gzip + gzipSync(code, { level: 6 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const spread = (values: number[]) =>
  `median ${ms(median(values))} (${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;

async function bench(shopDir: string): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'startup-limit-bench-'));
  try {
    const blank: App = {
      name: 'blank',
      distDir: exportBlankApp(work),
      firstTile: '[data-testid="blank"]',
    };
    const shop: App = {
      name: 'shop',
      distDir: shopDir,
      firstTile: FIRST_HOME_TILE,
    };

    const blankScript = scriptAtStart(blank.distDir);
    const shopScript = scriptAtStart(shop.distDir);
    const scriptRatio = shopScript.gzip / blankScript.gzip;
    console.log('Script loaded at start');
    console.log(`  blank: ${kb(blankScript.raw)}, gzip ${kb(blankScript.gzip)}`);
    console.log(`  shop:  ${kb(shopScript.raw)}, gzip ${kb(shopScript.gzip)}`);
    console.log(
      `  shop/blank: ${(shopScript.raw / blankScript.raw).toFixed(2)} raw, ${scriptRatio.toFixed(2)} gzip (goal ${SCRIPT_RATIO_GOAL}) ${scriptRatio <= SCRIPT_RATIO_GOAL ? 'ok' : 'OVER'}`,
    );

    console.log(
      `\nTo the first tile on top, processor slowed down ${CPU_SLOWDOWN} times, ${PAIRS} pairs`,
    );
    const starts: Record<App['name'], Start[]> = { blank: [], shop: [] };
    for (let pair = 1; pair <= PAIRS; pair += 1) {
      const order = pair % 2 ? [blank, shop] : [shop, blank];
      for (const app of order) {
        const start = await startTwice(app);
        starts[app.name].push(start);
        console.log(
          `  pair ${pair} ${app.name.padEnd(5)} cold ${ms(start.cold)}, warm ${ms(start.warm)}`,
        );
      }
    }

    let failed = false;
    console.log('\nMedians (range)');
    for (const kind of ['cold', 'warm'] as const) {
      const blankMs = starts.blank.map((start) => start[kind]);
      const shopMs = starts.shop.map((start) => start[kind]);
      const ratio = median(shopMs) / median(blankMs);
      failed ||= ratio > RATIO_LIMIT;
      console.log(`  ${kind}: blank ${spread(blankMs)}, shop ${spread(shopMs)}`);
      console.log(
        `  ${kind} shop/blank: ${ratio.toFixed(2)} (limit ${RATIO_LIMIT.toFixed(1)}) ${ratio <= RATIO_LIMIT ? 'ok' : 'OVER'}`,
      );
    }
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

withDemoWebBuild('startup-limit', bench).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
