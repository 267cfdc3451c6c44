/*
 * Starts the demo shop from the command line, with environment variables choosing its port, bind
 * address, database and store profile. The profile ties the steps together: it selects the export
 * folder, is compared with the bundle already there, names the default database file and is passed
 * to the server. The web app must be in its folder before the server starts, so the export, or the
 * decision to reuse one, comes first. A failure on the way ends the process with a non-zero
 * status.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild, isProfileName, readWebBuild } from '../scripts/webBuild';
import { startDemoServer } from './server';

const root = join(__dirname, '..');

// Each profile's web app has a folder of its own, so that two profiles' demos can run side by side.
function distFolder(profile: string): string {
  // Relative on purpose: the export and the log messages use it as it is, while main() joins it to
  // the repository root.
  return join('dist-demo', profile);
}

// DEMO_SKIP_BUILD=1 reuses the profile's export only when its bundle was built from that profile.
function reusableBuild(profile: string, distDir: string): boolean {
  if (process.env.DEMO_SKIP_BUILD !== '1') return false;
  const folder = distFolder(profile);
  const built = existsSync(join(distDir, 'index.html')) ? readWebBuild(distDir) : null;
  // An empty profile list joins to '' and becomes null, so it is reported like a missing build;
  // two names join to a text that equals neither.
  const builtProfile = built?.storeProfiles.join(', ') || null;
  if (builtProfile === profile) {
    console.log(`Reusing the web app of the ${profile} profile in ${folder}/.`);
    return true;
  }
  console.log(
    builtProfile
      ? `${folder}/ holds the web app of the ${builtProfile} profile, not ${profile}.`
      : `${folder}/ holds no web app of a known profile.`,
  );
  return false;
}

function exportWebApp(profile: string): void {
  console.log(`Exporting the web app with the ${profile} profile...`);
  const status = exportWebBuild(profile, distFolder(profile));
  if (status !== 0) {
    console.error('The web export failed; see the output above.');
    // Exiting here keeps main() from going on to serve a folder whose export failed.
    process.exit(status);
  }
}

async function main(): Promise<void> {
  // An unset or empty PORT gives 8080, but "0" is a non-empty string and stays 0; text such as
  // "80a" becomes NaN and is refused below.
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const profile = process.env.STORE_PROFILE || 'demo';
  // Checked before the name becomes part of a folder and a database path.
  if (!isProfileName(profile)) throw new Error(`Invalid STORE_PROFILE "${profile}"`);
  const distDir = join(root, distFolder(profile));
  if (!reusableBuild(profile, distDir)) exportWebApp(profile);
  const server = await startDemoServer({
    port,
    host: process.env.DEMO_BIND || '127.0.0.1',
    // Each profile keeps its own carts and orders between runs.
    dbFile: process.env.DEMO_DB || join(__dirname, '.data', `${profile}.sqlite`),
    distDir,
    storeProfile: profile,
  });
  console.log(`Demo shop (${profile} profile) running at ${server.url}/`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
