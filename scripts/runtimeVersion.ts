// Prints the runtime version of a store's builds and of the updates published for it, per
// system; an update reaches a build only when the two are equal.
// Usage: npm run runtime-version -- <store> [android|ios]
import { isProfileName } from './webBuild';
import { resolveRuntimeVersion, storeUpdateEnv, type Platform } from './storeRelease';

const [store, only] = process.argv.slice(2);
const platforms: Platform[] = only === 'android' || only === 'ios' ? [only] : ['android', 'ios'];
if (!store || !isProfileName(store) || (only && platforms.length !== 1)) {
  console.error('Usage: npm run runtime-version -- <store> [android|ios]');
  process.exit(2);
}
try {
  for (const platform of platforms) {
    console.log(`${platform}: ${resolveRuntimeVersion(platform, storeUpdateEnv(store))}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
