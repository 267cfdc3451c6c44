// Gives a store its own build profile in eas.json, so that `eas build --profile <store>` builds
// that store on EAS's machines. Usage: npm run store:add-build -- <store>
import { addStoreBuildProfile } from './storeRelease';

const [store] = process.argv.slice(2);
if (!store) {
  console.error('Usage: npm run store:add-build -- <store>   (stores/<store>.json must exist)');
  process.exit(2);
}
try {
  const added = addStoreBuildProfile(store);
  console.log(
    added
      ? `Added the build profile "${store}" to eas.json: eas build --profile ${store} --platform all`
      : `eas.json already has the build profile "${store}".`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
