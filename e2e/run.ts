// Exports the web app with the demo profile once, then runs every journey in e2e/ against it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DIST_DIR, ROOT } from './harness';

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(join(DIST_DIR, 'index.html'));
if (!reuse) {
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    STORE_PROFILE: 'demo',
  });
  if (status !== 0) process.exit(status);
}

const only = process.argv.slice(2);
const journeys = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('e2e', name));
if (journeys.length === 0) {
  console.error('No journeys found in e2e/');
  process.exit(1);
}
process.exit(
  run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...journeys]),
);
