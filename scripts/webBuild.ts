// Making a web export of one store profile, and reading back which profile an export holds.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

// Profiles are file names in stores/; app.config.ts refuses any other name too.
export function isProfileName(name: string): boolean {
  return /^[a-z0-9-]+$/.test(name);
}

// Gives the export's exit status. Metro's cache is used as it is: metro.config.js keys it on the
// resolved app config, so profiles built one after another stay apart. `environment` adds build
// settings, such as KORVELLO_REQUEST_TIME_LIMIT_MS.
export function exportWebBuild(
  profile: string,
  outputDir: string,
  environment: Record<string, string> = {},
): number {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...environment, STORE_PROFILE: profile },
    },
  );
  return result.status ?? 1;
}

export type WebBuild = {
  storeProfiles: string[];
  packageNames: string[];
  // A shortened request time limit, when the build has one.
  requestTimeLimitsMs: number[];
  // sha256 of the JavaScript bundles, to tell two exports apart.
  digest: string;
};

// The bundle holds the public app config inline, as JSON inside a string literal (so its quotes
// may be escaped); these read the values of its `extra` that name the store.
const STORE_PROFILE_VALUE = /\\?"storeProfile\\?"\s*:\s*\\?"([^"\\]*)/g;
const PACKAGE_NAME_VALUE = /\\?"packageName\\?"\s*:\s*\\?"([^"\\]*)/g;
const REQUEST_TIME_LIMIT_VALUE = /\\?"requestTimeLimitMs\\?"\s*:\s*(\d+)/g;

// null when the directory holds no web bundle.
export function readWebBuild(outputDir: string): WebBuild | null {
  const bundleDir = join(outputDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(bundleDir)) return null;
  const files = readdirSync(bundleDir)
    .filter((name) => name.endsWith('.js'))
    .sort();
  if (files.length === 0) return null;
  const hash = createHash('sha256');
  const storeProfiles = new Set<string>();
  const packageNames = new Set<string>();
  const requestTimeLimitsMs = new Set<number>();
  for (const file of files) {
    const code = readFileSync(join(bundleDir, file), 'utf8');
    hash.update(code);
    for (const [, value] of code.matchAll(STORE_PROFILE_VALUE)) storeProfiles.add(value);
    for (const [, value] of code.matchAll(PACKAGE_NAME_VALUE)) packageNames.add(value);
    for (const [, value] of code.matchAll(REQUEST_TIME_LIMIT_VALUE)) {
      requestTimeLimitsMs.add(Number(value));
    }
  }
  return {
    storeProfiles: [...storeProfiles],
    packageNames: [...packageNames],
    requestTimeLimitsMs: [...requestTimeLimitsMs],
    digest: hash.digest('hex'),
  };
}
