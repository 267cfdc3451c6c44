// What a store's release needs from this checkout, in one place for the scripts that use it: the
// store's build profile in eas.json, and the runtime version its builds and updates resolve.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { isProfileName, ROOT } from './webBuild';

export type Platform = 'android' | 'ios';

type EasJson = { build: Record<string, { extends?: string; env?: Record<string, string> }> };

// A store's build profile, named after it: the production profile with the store named, which is
// what EAS's build machines see (they get no local shell variables).
export function storeBuildProfile(store: string) {
  return { extends: 'production', env: { STORE_PROFILE: store, KORVELLO_BUILD: 'store' } };
}

// Adds the store's build profile to eas.json; false when it is there already.
export function addStoreBuildProfile(store: string, easJsonFile = join(ROOT, 'eas.json')): boolean {
  if (!isProfileName(store) || !existsSync(join(ROOT, 'stores', `${store}.json`))) {
    throw new Error(`stores/${store}.json does not exist`);
  }
  const eas = JSON.parse(readFileSync(easJsonFile, 'utf8')) as EasJson;
  if (eas.build[store]) {
    if (eas.build[store].env?.STORE_PROFILE !== store) {
      throw new Error(`eas.json's build profile "${store}" does not build that store`);
    }
    return false;
  }
  eas.build[store] = storeBuildProfile(store);
  writeFileSync(easJsonFile, `${JSON.stringify(eas, null, 2)}\n`);
  return true;
}

// The runtime version expo-updates resolves for the environment given (the fingerprint of the
// native side, configured in fingerprint.config.js): what `eas build` writes into the build and
// what `eas update` stamps on an update.
export function resolveRuntimeVersion(
  platform: Platform,
  env: NodeJS.ProcessEnv,
  cwd = ROOT,
): string {
  const result = spawnSync(
    'npx',
    ['expo-updates', 'runtimeversion:resolve', '--platform', platform, '--workflow', 'managed'],
    { cwd, env, encoding: 'utf8' },
  );
  const line = result.stdout.trim().split('\n').pop() ?? '';
  try {
    const { runtimeVersion } = JSON.parse(line) as { runtimeVersion: unknown };
    if (result.status === 0 && typeof runtimeVersion === 'string') return runtimeVersion;
  } catch {
    // Reported below with what the command said.
  }
  throw new Error(`could not resolve the ${platform} runtime version:\n${result.stderr}`);
}

// The environment of the store's EAS build, without its credentials (they are in `extra`, which
// the fingerprint leaves out).
export function storeBuildEnv(store: string, base: NodeJS.ProcessEnv = process.env) {
  return {
    ...base,
    ...storeBuildProfile(store).env,
    EAS_BUILD_PROFILE: store,
    EAS_BUILD: 'true',
  };
}

// The environment `eas update` evaluates the config in: the shell's, with the store named.
export function storeUpdateEnv(store: string, base: NodeJS.ProcessEnv = process.env) {
  const env: NodeJS.ProcessEnv = { ...base, STORE_PROFILE: store };
  for (const name of ['EAS_BUILD_PROFILE', 'EAS_BUILD', 'KORVELLO_BUILD']) delete env[name];
  return env;
}
