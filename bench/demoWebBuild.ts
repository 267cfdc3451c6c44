// What the browser benches share: the web build they run against, and their medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild } from '../scripts/webBuild';

// Runs a bench against the demo profile's web build that E2E_DIST_DIR names, or against a fresh
// export into a temporary folder, removed afterwards.
export async function withDemoWebBuild(
  name: string,
  bench: (distDir: string) => Promise<void>,
): Promise<void> {
  const given = process.env.E2E_DIST_DIR;
  const work = given ? null : mkdtempSync(join(tmpdir(), `${name}-bench-`));
  try {
    const distDir = given ?? join(work!, 'web');
    if (!given && exportWebBuild('demo', distDir) !== 0) throw new Error('web export failed');
    await bench(distDir);
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((one, other) => one - other);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
