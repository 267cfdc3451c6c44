// Prebuilds every store profile for Android and iOS in a scratch copy of the repository and checks
// what a phone build of it would get: identifiers, link hosts, push, updates, permissions, icons,
// privacy manifest and export compliance. A profile with an EAS project is built as production.
// Also prebuilds a probe profile with pictures of its own, which must give other launcher icons.
// Usage: tsx scripts/checkNativeBuilds.ts [profile...]   (default: every profile in stores/)
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import {
  BLOCKED_ANDROID_PERMISSIONS,
  COLLECTED_DATA,
  DOWNLOAD_PERMISSION,
  isWhiteOnTransparent,
  PRIVACY_MANIFEST,
  UNNAMED_STORE_BUILD,
  type StoreProfile,
} from '../app.config';
import {
  resolveRuntimeVersion,
  storeBuildEnv,
  storeBuildProfile,
  storeUpdateEnv,
} from './storeRelease';
import { isProfileName, ROOT } from './webBuild';

type Platform = 'android' | 'ios';
const PLATFORMS: Platform[] = ['android', 'ios'];
/**
 * Names the probe's JSON file and serves as its profile id. Its pictures lie in a folder of their
 * own, stores/probe.
 */
const PROBE = 'icon-probe';
// Mean difference per colour channel (0 to 255) under which two pictures are the same one.
const SAME_PICTURE = 4;
/**
 * Full names such as android.permission.INTERNET, in the form the manifest has them. checkAndroid
 * reports each one that is absent or marked for removal.
 */
const ASKED_PERMISSIONS = ['INTERNET', 'VIBRATE', 'POST_NOTIFICATIONS'].map(
  (name) => `android.permission.${name}`,
);

/**
 * A store's JSON file with two values added by readProfile: the file name without its extension,
 * and whether the profile has an EAS project. The second one chooses the prebuild environment and
 * which update settings are expected.
 */
type Profile = StoreProfile & { id: string; production: boolean };
/**
 * The checks add to a list like this instead of throwing at the first difference, so one run can
 * report several. An empty list means that the check passed.
 */
type Problems = string[];

// Every file git would commit, without node_modules (linked instead).
function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'native-builds-'));
  // Tracked files and new ones that are not ignored, so uncommitted work is checked too. With -z
  // the names are separated by NUL characters and left unquoted, which keeps spaces and accents in
  // paths intact.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // A file deleted from the working tree but still in git's index is listed as well, and copying
    // it would throw.
    if (!existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    cpSync(join(ROOT, file), join(scratch, file));
  }
  // The prebuilds run with --no-install and find their packages through this link. The recursive
  // removal in main deletes the link itself, not the folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'));
  return scratch;
}

function solidPng(file: string, size: number, rgb: [number, number, number]): void {
  const picture = new PNG({ width: size, height: size });
  // Each pixel takes four bytes, red, green, blue and alpha, so the loop moves on by 4 and writes
  // an opaque pixel each time.
  for (let i = 0; i < picture.data.length; i += 4) picture.data.set([...rgb, 255], i);
  writeFileSync(file, PNG.sync.write(picture, { filterType: 0 }));
}

// A profile like the frozen demo, with pictures no other profile has.
function addProbe(scratch: string): void {
  const folder = join(scratch, 'stores', 'probe');
  mkdirSync(folder, { recursive: true });
  solidPng(join(folder, 'icon.png'), 1024, [200, 60, 20]);
  solidPng(join(folder, 'foreground.png'), 512, [20, 60, 200]);
  solidPng(join(folder, 'favicon.png'), 48, [200, 60, 20]);
  // The probe keeps what it does not override, such as the link domains, so stores/frozen.json has
  // to exist in the copy. The picture paths below are relative to the root of the copy, which is
  // where samePicture resolves them.
  const base = JSON.parse(readFileSync(join(scratch, 'stores', 'frozen.json'), 'utf8'));
  const probe: StoreProfile = {
    ...base,
    slug: PROBE,
    androidPackage: 'com.korvello.probe',
    iosBundleId: 'com.korvello.probe',
    icons: {
      app: './stores/probe/icon.png',
      adaptive: { foreground: './stores/probe/foreground.png', background: '#222222' },
      favicon: './stores/probe/favicon.png',
    },
  };
  writeFileSync(join(scratch, 'stores', `${PROBE}.json`), JSON.stringify(probe));
}

/**
 * Reads from the copy rather than the repository because the probe exists only there. The id and
 * the production flag come after the spread, so they win over fields of the same name in the file.
 * A missing or empty easProjectId gives a profile that is not production.
 */
function readProfile(scratch: string, id: string): Profile {
  const profile = JSON.parse(readFileSync(join(scratch, 'stores', `${id}.json`), 'utf8'));
  return { ...profile, id, production: Boolean(profile.easProjectId) };
}

/**
 * Returns null on success, otherwise a message with the output of the command. The status is null
 * when npx could not be started or was killed by a signal, and that counts as a failure too.
 */
function prebuild(scratch: string, profile: Profile, platform: Platform): string | null {
  // Profiles share one native folder per platform. Without this, files of the profile before could
  // remain and satisfy the checks of this one.
  rmSync(join(scratch, platform), { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = profile.production
    ? { ...storeBuildEnv(profile.id), CI: '1' }
    : { ...storeUpdateEnv(profile.id), CI: '1' };
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: scratch,
    env,
    encoding: 'utf8',
  });
  if (result.status === 0) return null;
  return `prebuild failed:\n${result.stdout}\n${result.stderr}`;
}

// Mean difference per channel between a generated picture and the profile's, scaled alike.
async function pictureDistance(generated: string, source: string): Promise<number> {
  // The source is stretched to the exact size of the generated picture, even if the proportions
  // differ, and both get an alpha channel. For two colour pictures, index i then means the same
  // channel of the same pixel in both buffers.
  const made = sharp(generated);
  const { width, height } = await made.metadata();
  const [left, right] = await Promise.all([
    made.ensureAlpha().raw().toBuffer(),
    sharp(source).resize(width, height, { fit: 'fill' }).ensureAlpha().raw().toBuffer(),
  ]);
  // For example, the probe's app icon (200, 60, 20) and its foreground (20, 60, 200) differ by 180
  // + 0 + 180 + 0 over four channels, alpha included, which gives 90, far above SAME_PICTURE.
  let sum = 0;
  for (let i = 0; i < left.length; i += 1) sum += Math.abs(left[i] - right[i]);
  return sum / left.length;
}

async function samePicture(
  problems: Problems,
  what: string,
  generated: string,
  scratch: string,
  source: string,
): Promise<void> {
  // Checked first because sharp rejects on a missing file, which would end the whole run instead
  // of adding one problem.
  if (!existsSync(generated)) {
    problems.push(`${what}: ${generated} was not generated`);
    return;
  }
  const distance = await pictureDistance(generated, join(scratch, source));
  // A distance of exactly 4 still passes. The tolerance leaves room for the small changes that
  // scaling and compression make.
  if (distance > SAME_PICTURE) {
    problems.push(`${what} is not made from ${source} (differs by ${distance.toFixed(1)})`);
  }
}

/**
 * Comparing the JSON text lets arrays and objects be compared by content, but order counts: ['a',
 * 'b'] is not ['b', 'a'], and the keys of an object must come in the same order too. A value that
 * was not found is undefined and differs from any expected text.
 */
function expectEqual(problems: Problems, what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    problems.push(`${what} is ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`);
  }
}

/**
 * The XML parser puts the attributes of an element under "$", as text. That is why numbers and
 * booleans are compared as strings in checkAndroid.
 */
type ManifestTag = { $?: Record<string, string | undefined> };
type IntentFilter = { data?: ManifestTag[]; $?: Record<string, string | undefined> };

/**
 * Reads the files that prebuild has just written, so it must run straight after the Android
 * prebuild of the same profile and before the next one clears the folder.
 */
async function checkAndroid(scratch: string, profile: Profile, problems: Problems) {
  const app = join(scratch, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  expectEqual(
    problems,
    'the Android application id',
    /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1],
    profile.androidPackage,
  );

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = (activity['intent-filter'] ?? []) as IntentFilter[];
  // Android verifies links only for filters with autoVerify, so other filters are left out. A host
  // may be repeated across data tags, hence the Set in the comparison below, which also expects
  // the hosts in the order of linkDomains. A data tag without a host becomes null in the JSON and
  // shows up as a difference.
  const hosts = filters
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$?.['android:host']);
  expectEqual(problems, 'the verified link hosts', [...new Set(hosts)], profile.linkDomains);

  const permissions = (manifest.manifest['uses-permission'] ?? []) as ManifestTag[];
  // A tag with tools:node="remove" tells the manifest merger to drop the permission, so it does
  // not count as asking for it.
  const asked = permissions
    .filter((permission) => permission.$?.['tools:node'] !== 'remove')
    .map((permission) => permission.$?.['android:name']);
  // Being absent here is not enough, because a library's own manifest can add the permission
  // during the merge. An explicit removal tag has to be present as well.
  for (const blocked of BLOCKED_ANDROID_PERMISSIONS) {
    const removed = permissions.some(
      (permission) =>
        permission.$?.['android:name'] === blocked && permission.$?.['tools:node'] === 'remove',
    );
    if (asked.includes(blocked) || !removed) problems.push(`${blocked} is not blocked`);
  }
  for (const needed of ASKED_PERMISSIONS) {
    if (!asked.includes(needed)) problems.push(`${needed} is not asked for`);
  }
  // Replaces expo-file-system's declaration (up to Android 12) in the merged manifest.
  const download = permissions.filter(
    (permission) => permission.$?.['android:name'] === DOWNLOAD_PERMISSION.name,
  );
  // Comparing the whole list requires exactly one declaration: none, a second one or an extra
  // attribute is reported.
  expectEqual(
    problems,
    `${DOWNLOAD_PERMISSION.name} (web view downloads up to Android 9)`,
    download.map((permission) => permission.$),
    [
      {
        'android:name': DOWNLOAD_PERMISSION.name,
        'android:maxSdkVersion': String(DOWNLOAD_PERMISSION.maxSdkVersion),
        'tools:node': 'replace',
      },
    ],
  );

  // Gives the value as the manifest writes it, so updates are compared with the texts 'true' and
  // 'false'. A missing entry matches neither.
  const meta = (name: string) =>
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      `expo.modules.updates.${name}`,
    );
  const strings = readFileSync(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  const runtimeVersion = /name="expo_runtime_version">([^<]*)</.exec(strings)?.[1];
  const firebaseFile = join(app, 'google-services.json');
  if (profile.production) {
    expectEqual(problems, 'Android updates', meta('ENABLED'), 'true');
    expectEqual(
      problems,
      'the Android update address',
      meta('EXPO_UPDATE_URL'),
      `https://u.expo.dev/${profile.easProjectId}`,
    );
    if (!runtimeVersion) problems.push('the Android build has no runtime version');
    if (!existsSync(firebaseFile)) {
      problems.push('android/app/google-services.json is not in place');
    } else {
      const firebase = JSON.parse(readFileSync(firebaseFile, 'utf8')) as {
        client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
      };
      // One Firebase file can describe several apps. The Google services plugin looks for the
      // client with the app's package name and fails the Gradle build if there is none.
      const packages = (firebase.client ?? []).map(
        (client) => client.client_info?.android_client_info?.package_name,
      );
      if (!packages.includes(profile.androidPackage)) {
        problems.push(`google-services.json has no client for ${profile.androidPackage}`);
      }
      if (!/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(gradle)) {
        problems.push('the Google services Gradle plugin is not applied');
      }
    }
  } else {
    expectEqual(problems, 'Android updates without a project', meta('ENABLED'), 'false');
  }

  const res = join(app, 'src', 'main', 'res');
  // The baseline density and the one four times as large are checked as samples of the generated
  // sizes.
  for (const density of ['mdpi', 'xxxhdpi']) {
    const file = join(res, `drawable-${density}`, 'notification_icon.png');
    // Android takes only the transparency of a status bar icon and tints the shape, so a coloured
    // or opaque picture would show as a plain block.
    if (!existsSync(file)) problems.push(`the ${density} notification icon was not generated`);
    else if (!isWhiteOnTransparent(PNG.sync.read(readFileSync(file)))) {
      problems.push(`the ${density} notification icon is not white on transparent`);
    }
  }
  const icons = profile.icons ?? {};
  const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  if (!adaptive.includes('@mipmap/ic_launcher_foreground')) {
    problems.push('the adaptive launcher icon does not use its foreground');
  }
  for (const density of ['mdpi', 'xxxhdpi']) {
    const folder = join(res, `mipmap-${density}`);
    // The foreground and the full icon are compared with their own sources, and only when the
    // profile names them. A profile without pictures skips both comparisons.
    if (icons.adaptive?.foreground) {
      await samePicture(
        problems,
        `the ${density} adaptive foreground`,
        join(folder, 'ic_launcher_foreground.webp'),
        scratch,
        icons.adaptive.foreground,
      );
    }
    if (icons.app) {
      await samePicture(
        problems,
        `the ${density} launcher icon`,
        join(folder, 'ic_launcher.webp'),
        scratch,
        icons.app,
      );
    }
  }
}

/**
 * A missing file gives null. Most callers turn that into an empty object, so that each expected
 * key is reported as absent; the privacy manifest gets a message of its own.
 */
function readPlist(file: string): Record<string, unknown> | null {
  return existsSync(file)
    ? (plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)
    : null;
}

async function checkIos(scratch: string, profile: Profile, problems: Problems) {
  const ios = join(scratch, 'ios');
  expectEqual(
    problems,
    'the iOS bundle id',
    IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(scratch),
    profile.iosBundleId,
  );
  const project = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
  // The project's name is also the name of the folder with the app's sources: Shop.xcodeproj leads
  // to ios/Shop and to Shop.entitlements inside it.
  const name = project?.replace(/\.xcodeproj$/, '') ?? '';
  const target = join(ios, name);

  const entitlements = readPlist(join(target, `${name}.entitlements`)) ?? {};
  expectEqual(
    problems,
    'the associated domains',
    entitlements['com.apple.developer.associated-domains'],
    profile.linkDomains.map((domain) => `applinks:${domain}`),
  );
  // Only eas.json's development profile (KORVELLO_BUILD=development) talks to the APNs sandbox.
  expectEqual(problems, 'aps-environment', entitlements['aps-environment'], 'production');

  const info = readPlist(join(target, 'Info.plist')) ?? {};
  // The key must be there and be false. Without it, App Store Connect asks about export compliance
  // for an uploaded build before it can be used.
  expectEqual(problems, 'ITSAppUsesNonExemptEncryption', info.ITSAppUsesNonExemptEncryption, false);

  const expo = readPlist(join(target, 'Supporting', 'Expo.plist')) ?? {};
  if (profile.production) {
    expectEqual(
      problems,
      'the iOS update address',
      expo.EXUpdatesURL,
      `https://u.expo.dev/${profile.easProjectId}`,
    );
    if (!expo.EXUpdatesRuntimeVersion) problems.push('the iOS build has no runtime version');
  } else {
    // A real boolean here, since the plist parser keeps types, unlike the text in the Android
    // manifest.
    expectEqual(problems, 'iOS updates without a project', expo.EXUpdatesEnabled, false);
  }

  const privacy = readPlist(join(target, 'PrivacyInfo.xcprivacy'));
  if (!privacy) {
    problems.push('the iOS project has no PrivacyInfo.xcprivacy');
  } else {
    expectEqual(problems, 'NSPrivacyTracking', privacy.NSPrivacyTracking, false);
    const collected = (privacy.NSPrivacyCollectedDataTypes ?? []) as {
      NSPrivacyCollectedDataType: string;
    }[];
    // Each entry must match in full, with its purposes in the same order. A purpose "Analytics"
    // would be expected as NSPrivacyCollectedDataTypePurposeAnalytics. Types declared beyond
    // COLLECTED_DATA are not reported.
    for (const entry of COLLECTED_DATA) {
      const found = collected.find(
        (declared) => declared.NSPrivacyCollectedDataType === entry.apple.type,
      );
      expectEqual(problems, `the declared ${entry.apple.type}`, found, {
        NSPrivacyCollectedDataType: entry.apple.type,
        NSPrivacyCollectedDataTypeLinked: entry.linked,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: entry.purposes.map(
          (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
        ),
      });
    }
    for (const declared of PRIVACY_MANIFEST.NSPrivacyAccessedAPITypes) {
      const found = (privacy.NSPrivacyAccessedAPITypes as (typeof declared)[] | undefined)?.find(
        (entry) => entry.NSPrivacyAccessedAPIType === declared.NSPrivacyAccessedAPIType,
      );
      // Extra reasons are accepted and only absent ones count. If the whole API category is
      // absent, found is undefined and each of its reasons is listed as missing.
      const missing = declared.NSPrivacyAccessedAPITypeReasons.filter(
        (reason) => !found?.NSPrivacyAccessedAPITypeReasons.includes(reason),
      );
      if (missing.length > 0) {
        problems.push(`the privacy manifest lacks ${declared.NSPrivacyAccessedAPIType} ${missing}`);
      }
    }
    const pbxproj = readFileSync(join(ios, `${name}.xcodeproj`, 'project.pbxproj'), 'utf8');
    // A file that merely lies in the folder is not shipped. Xcode copies it into the app when the
    // Resources build phase lists it, which this text in the project file shows.
    if (!pbxproj.includes('PrivacyInfo.xcprivacy in Resources')) {
      problems.push('PrivacyInfo.xcprivacy is not among the app target resources');
    }
  }

  const appIcon = join(
    target,
    'Images.xcassets',
    'AppIcon.appiconset',
    'App-Icon-1024x1024@1x.png',
  );
  // A missing icon is not reported here but by samePicture below, provided the profile names an
  // app icon.
  if (existsSync(appIcon)) {
    const { width, height, hasAlpha } = await sharp(appIcon).metadata();
    if (width !== 1024 || height !== 1024)
      problems.push(`the iOS app icon is ${width} by ${height}`);
    // App Store Connect rejects a large app icon that has an alpha channel, even if each pixel is
    // opaque.
    if (hasAlpha) problems.push('the iOS app icon has an alpha channel');
  }
  if (profile.icons?.app) {
    await samePicture(problems, 'the iOS app icon', appIcon, scratch, profile.icons.app);
  }
}

// EAS's build machines see no local shell: a store build that names no store must stop rather
// than come out as the demo app.
function checkUnnamedStoreBuild(scratch: string): Problems {
  const env: NodeJS.ProcessEnv = { ...process.env, ...storeBuildProfile('demo').env, CI: '1' };
  // Deleted after the merge, because both the local shell and the demo's build profile could bring
  // the variable in.
  delete env.STORE_PROFILE;
  const result = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: scratch,
    env,
    encoding: 'utf8',
  });
  const said = `${result.stdout}\n${result.stderr}`;
  // Both conditions are needed: a command that fails for another reason must not pass for the
  // refusal.
  if (result.status !== 0 && said.includes(UNNAMED_STORE_BUILD)) return [];
  return [`a store build without STORE_PROFILE is not refused (exit ${result.status})`];
}

// An update must carry the runtime version of the builds it is for, though `eas update` runs
// with another environment: no EAS_BUILD_PROFILE, another APP_VERSION, no credentials.
function checkRuntimeVersions(scratch: string, profile: Profile): Problems {
  const problems: Problems = [];
  // The two environments differ on purpose in the app version, 9.8.7 against 1.2.3, and in the
  // analytics settings. A runtime version that depended on either would come out differently for
  // build and update.
  const build = storeBuildEnv(profile.id, {
    ...process.env,
    APP_VERSION: '9.8.7',
    KORVELLO_ANALYTICS_PROJECT_ID: 'p'.repeat(24),
    KORVELLO_ANALYTICS_WRITE_KEY: 'w'.repeat(64),
  });
  const update = storeUpdateEnv(profile.id, { ...process.env, APP_VERSION: '1.2.3' });
  for (const platform of PLATFORMS) {
    // Caught per platform, so that an error on Android becomes a problem in the list and iOS is
    // still resolved.
    try {
      const built = resolveRuntimeVersion(platform, build, scratch);
      const updated = resolveRuntimeVersion(platform, update, scratch);
      console.log(
        `${built === updated ? 'ok  ' : 'FAIL'} ${profile.id} (${platform}) runtime version ${built} for build and update`,
      );
      if (built !== updated) {
        problems.push(
          `${profile.id} (${platform}): the build's runtime version ${built} is not the update's ${updated}`,
        );
      }
    } catch (error) {
      problems.push(
        `${profile.id} (${platform}): ${error instanceof Error ? error.message : error}`,
      );
    }
  }
  return problems;
}

// The probe's launcher icons must differ from the demo's: icons follow the profile.
async function checkIconsDiffer(
  scratch: string,
  probe: Profile,
  other: Profile,
): Promise<Problems> {
  const app = (profile: Profile) => join(scratch, profile.icons?.app ?? '');
  // Compares the source pictures, not the generated ones. If they were within SAME_PICTURE of each
  // other, a build that ignored its profile's icons could still pass samePicture.
  const distance = await pictureDistance(app(probe), app(other));
  return distance > SAME_PICTURE
    ? []
    : [
        `the ${probe.id} and ${other.id} profiles name pictures too alike to tell their icons apart`,
      ];
}

/**
 * Resolves to the exit status: 0 when nothing was found, 1 for problems and 2 for arguments that
 * are not profile names. The names are checked before they become part of a path and before the
 * copy is made.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const asked = process.argv.slice(2);
  const bad = asked.filter((name) => !isProfileName(name));
  if (bad.length > 0) {
    console.error(`Not profile names: ${bad.join(', ')}`);
    return 2;
  }
  const scratch = scratchCopy();
  try {
    addProbe(scratch);
    const names =
      asked.length > 0
        ? asked
        : readdirSync(join(ROOT, 'stores'))
            .filter((file) => file.endsWith('.json'))
            .map((file) => file.replace(/\.json$/, ''));
    // The probe goes last, and the icon comparison near the end relies on that to find it.
    const profiles = [...names, PROBE].map((id) => readProfile(scratch, id));
    const failures: string[] = [];
    for (const profile of profiles) {
      // One build at a time, because the prebuilds write into the same copy and each check reads
      // what the latest one left there.
      for (const platform of PLATFORMS) {
        const problems: Problems = [];
        const failed = prebuild(scratch, profile, platform);
        if (failed) problems.push(failed);
        else if (platform === 'android') await checkAndroid(scratch, profile, problems);
        else await checkIos(scratch, profile, problems);
        const label = `${profile.id} (${platform}, ${profile.production ? 'production' : 'development'})`;
        console.log(`${problems.length ? 'FAIL' : 'ok  '} ${label}`);
        failures.push(...problems.map((problem) => `${label}: ${problem}`));
      }
    }
    const unnamed = checkUnnamedStoreBuild(scratch);
    console.log(
      `${unnamed.length ? 'FAIL' : 'ok  '} a store build without STORE_PROFILE is refused`,
    );
    failures.push(...unnamed);
    // As on EAS, where the native folders are made after the runtime version is resolved.
    for (const platform of PLATFORMS)
      rmSync(join(scratch, platform), { recursive: true, force: true });
    for (const profile of profiles.filter((candidate) => candidate.production)) {
      failures.push(...checkRuntimeVersions(scratch, profile));
    }
    // Compared with the first profile of the run, which is the first one asked for or else the
    // first in the folder listing.
    const probe = profiles[profiles.length - 1];
    for (const problem of await checkIconsDiffer(scratch, probe, profiles[0])) {
      failures.push(problem);
    }
    console.log(`Checked in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    if (failures.length === 0) return 0;
    console.error(`\nNative builds that would go wrong on a phone:\n${failures.join('\n')}`);
    return 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Exits only once main has settled. Calling process.exit inside main would skip its finally block
// and leave the scratch copy behind.
main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
