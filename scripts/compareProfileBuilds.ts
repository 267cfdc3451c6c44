// Exports the web app of several store profiles back to back with Metro's cache kept, as one
// machine building several stores' apps would, and fails unless every bundle carries its own
// profile and package name and no two bundles are the same.
// Usage: tsx scripts/compareProfileBuilds.ts [profile...]   (default: demo frozen)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild, isProfileName, readWebBuild, ROOT } from './webBuild';

/**
 * Gives null alike for a missing file, broken JSON and a profile without androidPackage, so the
 * caller has one case to report.
 */
function profilePackage(profile: string): string | null {
  try {
    const file = join(ROOT, 'stores', `${profile}.json`);
    return (
      (JSON.parse(readFileSync(file, 'utf8')) as { androidPackage?: string }).androidPackage ?? null
    );
  } catch {
    return null;
  }
}

/**
 * Returns the exit status: 2 when the profiles named can't be compared, 1 when a build fails a
 * check, 0 when all pass.
 */
function main(): number {
  const profiles = process.argv.length > 2 ? process.argv.slice(2) : ['demo', 'frozen'];
  // The name is checked before it becomes part of a path, so "../demo" is reported as unknown and
  // no file is read for it.
  const packages = profiles.map((profile) =>
    isProfileName(profile) ? profilePackage(profile) : null,
  );
  const unknown = profiles.filter((_, index) => packages[index] === null);
  if (unknown.length > 0) {
    console.error(`No profile with a package name in stores/ for: ${unknown.join(', ')}`);
    return 2;
  }
  // Naming one profile twice is refused here too: "demo demo" has two profiles but one package.
  if (profiles.length < 2 || new Set(packages).size !== profiles.length) {
    console.error('Name at least two profiles, each with a package name of its own.');
    return 2;
  }

  const scratch = mkdtempSync(join(tmpdir(), 'profile-builds-'));
  const problems: string[] = [];
  const digests = new Map<string, string>();
  // Problems are collected instead of ending the run, so one failed profile doesn't hide the
  // results of the others.
  profiles.forEach((profile, index) => {
    const outputDir = join(scratch, profile);
    console.log(`\nExporting the web app with the ${profile} profile into ${outputDir}`);
    if (exportWebBuild(profile, outputDir) !== 0) {
      problems.push(`${profile}: the export failed`);
      return;
    }
    const build = readWebBuild(outputDir);
    if (!build) {
      problems.push(`${profile}: the export holds no web bundle`);
      return;
    }
    const expected = packages[index];
    console.log(
      `${profile}: profile ${build.storeProfiles.join(', ') || '(none)'}, ` +
        `package ${build.packageNames.join(', ') || '(none)'}, bundle sha256 ${build.digest}`,
    );
    // The joined list must equal the name exactly, so a bundle that holds both demo and frozen
    // gives "demo,frozen" and fails, as does one that holds none.
    if (build.storeProfiles.join() !== profile) {
      problems.push(`${profile}: the bundle carries profile "${build.storeProfiles.join(', ')}"`);
    }
    if (build.packageNames.join() !== expected) {
      problems.push(
        `${profile}: the bundle carries package "${build.packageNames.join(', ')}", not ${expected}`,
      );
    }
    // Each digest is looked up before it is stored, so a bundle is compared only with those built
    // earlier in the run.
    const twin = digests.get(build.digest);
    if (twin) problems.push(`${profile}: the bundle is the same as the ${twin} bundle`);
    digests.set(build.digest, profile);
  });

  if (problems.length > 0) {
    console.error(`\nThe profile builds leak into each other:\n  ${problems.join('\n  ')}`);
    console.error(`The exports are kept in ${scratch}`);
    return 1;
  }
  // Reached only when no problem was found; after a failure the exports stay on disk for
  // inspection.
  rmSync(scratch, { recursive: true, force: true });
  console.log(`\nEach of ${profiles.join(', ')} built its own bundle.`);
  return 0;
}

process.exit(main());
