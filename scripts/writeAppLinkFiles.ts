// Writes a store's app-link files (.well-known/assetlinks.json and
// .well-known/apple-app-site-association) into a folder, to be copied to the root of the store's
// website, from the package, bundle id and `appLinks` of its profile.
// Usage: npm run app-link-files -- <store> [folder]   (default folder: app-link-files/<store>)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { StoreProfile } from '../app.config';
import { appLinkFiles, appLinkProblems } from '../release/appLinkFiles';
import { isProfileName, ROOT } from './webBuild';

const [store, folder] = process.argv.slice(2);
if (!store || !isProfileName(store)) {
  console.error('Usage: npm run app-link-files -- <store> [folder]');
  process.exit(2);
}
const profile = JSON.parse(
  readFileSync(join(ROOT, 'stores', `${store}.json`), 'utf8'),
) as StoreProfile;
const problems = appLinkProblems(profile);
if (problems.length > 0) {
  console.error(`stores/${store}.json cannot give app-link files:\n  - ${problems.join('\n  - ')}`);
  process.exit(1);
}
const out = resolve(folder ?? join(ROOT, 'app-link-files', store));
for (const [path, contents] of Object.entries(appLinkFiles(profile))) {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(contents, null, 2)}\n`);
  console.log(`Wrote ${file}`);
}
console.log(
  `Serve both at https://<each of ${profile.linkDomains.join(', ')}>/.well-known/ as application/json, without redirects.`,
);
