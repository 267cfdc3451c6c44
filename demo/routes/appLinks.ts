import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StoreProfile } from '../../app.config';
import { appLinkFiles, appLinkProblems } from '../../release/appLinkFiles';

// The app-link files of the profile the demo serves, as a store's website serves its own: JSON at
// the paths the phones ask for. A profile without app-link fields has none.
export function appLinkRoutes(storeProfile: string) {
  const profile = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'stores', `${storeProfile}.json`), 'utf8'),
  ) as StoreProfile;
  const files = appLinkProblems(profile).length === 0 ? appLinkFiles(profile) : {};
  const app = new Hono();
  for (const [path, contents] of Object.entries(files)) {
    app.get(`/${path}`, (c) => c.json(contents));
  }
  // The path iOS asked at first; some sites still serve it there.
  const association = files['.well-known/apple-app-site-association'];
  if (association) app.get('/apple-app-site-association', (c) => c.json(association));
  app.get('/.well-known/*', (c) => c.json({ status: false, message: 'Not found' }, 404));
  return app;
}
