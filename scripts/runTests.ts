// `npm test`: the static checks (type check, lint with the import rules, unused files and
// exports, the import-cycle check, formatting) beside Jest, each printed when it ends; fails when
// any fails. Arguments go to Jest. On a developer's machine the type check is incremental and ESLint and Prettier keep caches (in .cache/), so a
// warm run checks only what changed. With CI set everything runs in full, without caches: a cached
// lint can miss what a change in one file breaks in another.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const CACHE = join(ROOT, '.cache');
const full = Boolean(process.env.CI);

type Check = { name: string; steps: string[][] };

const bin = (name: string) => join(ROOT, 'node_modules', '.bin', name);

// In CI the package's own `typecheck` and `lint` scripts, as they stand, one after another; here
// their cached forms, each beside the others.
const staticChecks: Check[] = full
  ? [
      {
        name: 'type check, lint',
        steps: [
          ['npm', 'run', '--silent', 'typecheck'],
          ['npm', 'run', '--silent', 'lint'],
        ],
      },
    ]
  : [
      {
        name: 'type check',
        steps: [
          [
            bin('tsc'),
            '--noEmit',
            '--incremental',
            '--tsBuildInfoFile',
            join(CACHE, 'tsc.tsbuildinfo'),
          ],
        ],
      },
      {
        name: 'lint',
        steps: [
          [
            bin('eslint'),
            '--cache',
            '--cache-strategy',
            'content',
            '--cache-location',
            join(CACHE, 'eslint/'),
          ],
        ],
      },
      {
        name: 'unused files and exports',
        steps: [[bin('knip'), '--no-progress', '--cache', '--cache-location', join(CACHE, 'knip')]],
      },
      {
        name: 'import cycles',
        steps: [[bin('tsx'), join(ROOT, 'scripts', 'checkImportCycles.ts')]],
      },
      {
        name: 'formatting',
        steps: [
          [
            bin('prettier'),
            '--check',
            '--log-level',
            'warn',
            '--cache',
            '--cache-location',
            join(CACHE, 'prettier'),
            '.',
          ],
        ],
      },
    ];
const jest: Check = { name: 'Jest', steps: [[bin('jest'), '--silent', ...process.argv.slice(2)]] };

function runStep([command, ...args]: string[]): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env: process.env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ ok: false, output: `${output}${String(error)}\n` }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

// The steps of one check run one after another and stop at the first failure.
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function run(check: Check): Promise<boolean> {
  const started = Date.now();
  const times: string[] = [];
  for (const step of check.steps) {
    const stepStarted = Date.now();
    const { ok, output } = await runStep(step);
    const name = step[0].split('/').pop();
    times.push(`${name} ${seconds(stepStarted)}`);
    if (output.trim()) process.stdout.write(`\n[${check.name}] ${name}\n${output}`);
    if (!ok) {
      console.log(`[${check.name}] FAILED`);
      return false;
    }
  }
  console.log(`[${check.name}] ok in ${seconds(started)} (${times.join(', ')})`);
  return true;
}

Promise.all([...staticChecks, jest].map(run)).then((results) => {
  if (!results.every(Boolean)) process.exitCode = 1;
});
