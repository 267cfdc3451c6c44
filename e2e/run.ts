// Exports the web app with the demo profile once (into E2E_DIST_DIR or dist/), then runs every
// journey in e2e/ against it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild, readWebBuild } from '../scripts/webBuild';
import { DIST_DIR, ROOT } from './harness';

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

// A build is reused only when it is the demo profile's: the journeys expect the demo store's app.
const reuse =
  process.env.E2E_SKIP_BUILD === '1' &&
  existsSync(join(DIST_DIR, 'index.html')) &&
  readWebBuild(DIST_DIR)?.storeProfiles.join() === 'demo';
if (!reuse) {
  const status = exportWebBuild('demo', DIST_DIR);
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
