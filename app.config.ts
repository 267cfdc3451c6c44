import type { ConfigContext, ExpoConfig } from 'expo/config';
import { createHash } from 'node:crypto';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { PNG } from 'pngjs';

import type { AnalyticsCredentials, BuildExtra } from './src/core/buildExtra';

// One store build = one profile in stores/. Everything else is read from the store at run time.
export type StoreProfile = {
  name: string;
  slug: string;
  androidPackage: string;
  iosBundleId: string;
  version: string;
  buildNumber?: string;
  // Free text for the people who keep the profile (for example: which values are samples).
  note?: string;
  splash: { image: string; backgroundColor: string; url?: string };
  icons?: {
    // 1024 by 1024, without transparency (the App Store refuses an icon with see-through parts).
    app?: string;
    // Android's adaptive icon: the foreground picture, a colour or picture behind it and, where
    // the store wants one, the single-colour layer that themed launchers tint.
    adaptive?: { foreground?: string; background?: string; monochrome?: string };
    favicon?: string;
  };
  linkDomains: string[];
  // What the website's app-link files name besides the package and bundle id (see
  // `scripts/writeAppLinkFiles.ts`).
  appLinks?: {
    // SHA-256 fingerprints ("AB:CD:...") of the keys the Android app is signed with: the one
    // `eas credentials` shows and, with Play App Signing, the one Google Play Console shows.
    androidSigningCertFingerprints?: string[];
    // The Apple developer team that signs the iOS app (ten capitals and digits).
    appleTeamId?: string;
  };
  // Android's notification icon (96 by 96, white on transparent) and its tint in the tray.
  notification: { icon: string; color: string };
  // The store's EAS project: push tokens and over-the-air updates are addressed by it.
  easProjectId?: string;
  // The store's Firebase file for Android pushes (GOOGLE_SERVICES_JSON, an EAS file variable,
  // names it instead when set).
  googleServicesFile?: string;
  deployment: {
    baseServerUrl: string;
    analyticsApiBaseUrl: string;
    imageCdnBaseUrl: string;
    externalPaymentUrlPrefix: string;
  };
  // The demo store accepts its own dummy analytics credentials; real stores get theirs from the
  // environment of the build.
  demoCredentials?: boolean;
  // The native shop's language: a dictionary of the app ("ar", "en_US"), or "settings" for the
  // store's own locale; Hebrew when absent.
  language?: string;
};

type Env = Record<string, string | undefined>;

// The pictures a development build falls back to.
const DEMO_ICONS = {
  app: './src/assets/icon.png',
  foreground: './src/assets/adaptive-icon.png',
  favicon: './src/assets/favicon.png',
  notification: './src/assets/notification-icon.png',
};

// Store pages that the app opens itself (a site may live under a path of its own). The website's
// apple-app-site-association names the same paths (release/appLinkFiles.ts).
export const CATALOGUE_PATH_PATTERNS = [
  '.*/product/.*',
  '.*/product-category/.*',
  '.*/product-tag/.*',
  '.*/shop.*',
];

// What the Android template asks for and the app never uses; store reviewers flag them.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
];

// react-native-webview asks for it before saving a download (an invoice) on Android 9 and
// older (RNCWebViewModuleImpl.grantFileDownloaderPermissions); Android 10 and later need none.
export const DOWNLOAD_PERMISSION = {
  name: 'android.permission.WRITE_EXTERNAL_STORAGE',
  maxSdkVersion: 28,
};

// expo-file-system's manifest declares it up to Android 12; the app's declaration replaces it.
const withDownloadPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== DOWNLOAD_PERMISSION.name,
    );
    const declared = {
      $: {
        'android:name': DOWNLOAD_PERMISSION.name,
        'android:maxSdkVersion': String(DOWNLOAD_PERMISSION.maxSdkVersion),
        'tools:node': 'replace',
      },
    };
    manifest['uses-permission'] = [...others, declared as (typeof others)[number]];
    return mod;
  });

// What the app collects, from one table that also writes the App Store Connect and Google Play
// forms (`npm run privacy:forms`).
export type CollectedData = {
  // What the app sends, and to whom, as a store owner reads it.
  what: string;
  apple: { type: string; label: string };
  play: { category: string; type: string };
  purposes: ('AppFunctionality' | 'Analytics')[];
  // Tied to the customer: here, sent with the device id that stands for them.
  linked: boolean;
};

export const COLLECTED_DATA = JSON.parse(
  readFileSync(join(__dirname, 'release', 'collectedData.json'), 'utf8'),
) as CollectedData[];

// The "required reason" APIs that React Native and Expo's libraries use, with the reasons they
// declare for them in their own privacy manifests.
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  // Nothing is used for tracking.
  NSPrivacyCollectedDataTypes: COLLECTED_DATA.map((entry) => ({
    NSPrivacyCollectedDataType: entry.apple.type,
    NSPrivacyCollectedDataTypeLinked: entry.linked,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: entry.purposes.map(
      (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
    ),
  })),
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// Pictures the profile names, checked for the use they are put to.
export type PictureUse = 'appIcon' | 'adaptiveLayer' | 'favicon' | 'notificationIcon';

type Rule = {
  what: string;
  exact?: number;
  min?: number;
  opaque?: boolean;
  whiteOnTransparent?: boolean;
};

const RULES: Record<PictureUse, Rule> = {
  // The App Store takes one 1024 by 1024 picture and refuses one with see-through parts.
  appIcon: { what: '1024 by 1024', exact: 1024, opaque: true },
  // 108 dp at the densest screens Android draws launcher icons for.
  adaptiveLayer: { what: 'square, at least 432 by 432', min: 432 },
  favicon: { what: 'square, at least 48 by 48', min: 48 },
  // Android draws only the alpha of a notification icon: a coloured or opaque one is a white
  // square in the status bar.
  notificationIcon: { what: 'square, at least 96 by 96', min: 96, whiteOnTransparent: true },
};

export type PngPicture = { width: number; height: number; data: Buffer };

export function readPng(path: string): PngPicture | string {
  if (!existsSync(path)) return 'does not exist';
  try {
    return PNG.sync.read(readFileSync(path));
  } catch {
    return 'is not a PNG picture';
  }
}

// Whether any pixel lets the background through (pngjs gives every picture as RGBA).
export function hasTransparency({ data }: PngPicture): boolean {
  for (let alpha = 3; alpha < data.length; alpha += 4) {
    if (data[alpha] !== 255) return true;
  }
  return false;
}

// Whether every pixel that shows is white, and some do not show.
export function isWhiteOnTransparent({ data }: PngPicture): boolean {
  let transparent = false;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) transparent = true;
    else if (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240) return false;
  }
  return transparent;
}

// Null when the picture fits, else what is wrong, to follow the picture's name in a message.
export function checkPicture(path: string, use: PictureUse): string | null {
  const picture = readPng(path);
  if (typeof picture === 'string') return picture;
  const rule = RULES[use];
  const { width, height } = picture;
  const size = `${width} by ${height}`;
  if (rule.exact !== undefined && (width !== rule.exact || height !== rule.exact)) {
    return `is ${size}, not ${rule.what}`;
  }
  if (rule.min !== undefined && (width !== height || width < rule.min)) {
    return `is ${size}, not ${rule.what}`;
  }
  if (rule.opaque && hasTransparency(picture)) return 'has transparent pixels';
  if (rule.whiteOnTransparent && !isWhiteOnTransparent(picture)) {
    return 'is not white on a transparent background';
  }
  return null;
}

function readProfile(name: string): StoreProfile {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`Invalid STORE_PROFILE "${name}"`);
  return JSON.parse(
    readFileSync(join(__dirname, 'stores', `${name}.json`), 'utf8'),
  ) as StoreProfile;
}

function readDemoCredentials(): Record<'production' | 'development', AnalyticsCredentials> {
  return JSON.parse(readFileSync(join(__dirname, 'demo', 'credentials.json'), 'utf8'));
}

function credentials(
  projectId: string | undefined,
  writeKey: string | undefined,
): AnalyticsCredentials | null {
  return projectId && writeKey ? { projectId, writeKey } : null;
}

// A phone running the demo in Expo Go cannot use the relative demo addresses: DEMO_HOST
// (for example http://192.168.1.20:8080) makes them absolute.
function absolute(url: string | undefined, env: Env): string | undefined {
  const host = env.DEMO_HOST;
  if (!url || !host || /^https?:\/\//.test(url)) return url;
  return host.replace(/\/$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : join(__dirname, path);
}

// A store build: eas.json's production profile, and each store's profile that extends it, set
// KORVELLO_BUILD to "store" (EAS_BUILD_PROFILE "production" counts too).
export function isStoreBuild(env: Env): boolean {
  return env.KORVELLO_BUILD === 'store' || env.EAS_BUILD_PROFILE === 'production';
}

// The only native setting that differs between kinds of build: development-signed builds talk to
// the APNs sandbox. It follows KORVELLO_BUILD alone, which eas.json sets for development builds
// and which `eas update` leaves unset as a store build does not need it, so that a store build and
// the updates published for it resolve the same native config and the same runtime version.
function pushEnvironment(env: Env): 'development' | 'production' {
  return env.KORVELLO_BUILD === 'development' ? 'development' : 'production';
}

export const UNNAMED_STORE_BUILD =
  "A store build must name its store: STORE_PROFILE is not set. Build with the store's own " +
  'profile in eas.json (`npm run store:add-build -- <store>` adds it), which sets STORE_PROFILE.';

const WARNED = 'KORVELLO_CONFIG_WARNED';

// A production build stops at the first problem; any other build says what is off, once, and
// goes on.
class BuildChecks {
  readonly problems: string[] = [];
  constructor(
    private readonly profileName: string,
    readonly production: boolean,
  ) {}

  problem(what: string): void {
    this.problems.push(what);
  }

  // `env` remembers what was said: one export reads the config many times, in its own process
  // and in the workers it starts, which inherit the environment.
  finish(env: Env): void {
    if (this.problems.length === 0) return;
    const list = this.problems.map((problem) => `  - ${problem}`).join('\n');
    if (this.production) {
      throw new Error(
        `Store profile "${this.profileName}" cannot make a production build:\n${list}`,
      );
    }
    const said = createHash('sha256').update(`${this.profileName}\n${list}`).digest('hex');
    if (env[WARNED] === said) return;
    env[WARNED] = said;
    console.warn(
      `Store profile "${this.profileName}", not a production build, goes on without:\n${list}\n` +
        "  (the demo's pictures stand in for these; without a project id or a Firebase file, push and updates are off)",
    );
  }
}

// A picture the profile names, checked for its use; a development build takes the fallback.
function picture(
  checks: BuildChecks,
  field: string,
  path: string | undefined,
  use: PictureUse,
  fallback: string | undefined,
): string | undefined {
  if (!path) {
    if (fallback) checks.problem(`${field} is missing`);
    return fallback;
  }
  const fault = checkPicture(fromRoot(path), use);
  if (!fault) return path;
  checks.problem(`${field} "${path}" ${fault}`);
  return fallback;
}

function icons(profile: StoreProfile, checks: BuildChecks) {
  const named = profile.icons ?? {};
  const adaptive = named.adaptive ?? {};
  const background = adaptive.background ?? profile.splash.backgroundColor;
  const backgroundIsColour = background.startsWith('#');
  if (backgroundIsColour && !/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(background)) {
    checks.problem(`icons.adaptive.background "${background}" is not a #rrggbb colour`);
  }
  return {
    app: picture(checks, 'icons.app', named.app, 'appIcon', DEMO_ICONS.app),
    adaptiveIcon: {
      foregroundImage: picture(
        checks,
        'icons.adaptive.foreground',
        adaptive.foreground,
        'adaptiveLayer',
        DEMO_ICONS.foreground,
      ),
      ...(backgroundIsColour
        ? { backgroundColor: background }
        : {
            backgroundImage: picture(
              checks,
              'icons.adaptive.background',
              background,
              'adaptiveLayer',
              undefined,
            ),
          }),
      ...(adaptive.monochrome && {
        monochromeImage: picture(
          checks,
          'icons.adaptive.monochrome',
          adaptive.monochrome,
          'adaptiveLayer',
          undefined,
        ),
      }),
    },
    favicon: picture(checks, 'icons.favicon', named.favicon, 'favicon', DEMO_ICONS.favicon),
  };
}

// Push tokens and updates need the store's EAS project; Android pushes need its Firebase file.
function phoneServices(profile: StoreProfile, checks: BuildChecks, env: Env) {
  const projectId = profile.easProjectId?.trim() || undefined;
  if (!projectId) checks.problem('easProjectId is missing (push tokens and updates need it)');
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || profile.googleServicesFile;
  let firebaseFile: string | undefined;
  if (!googleServicesFile) {
    checks.problem('googleServicesFile is missing (Android pushes need it)');
  } else if (!existsSync(fromRoot(googleServicesFile))) {
    checks.problem(`googleServicesFile "${googleServicesFile}" does not exist`);
  } else {
    firebaseFile = googleServicesFile;
  }
  return { projectId, firebaseFile };
}

export function storeConfig(
  profileName: string,
  profile: StoreProfile,
  env: Env,
  config: Partial<ExpoConfig> = {},
): ExpoConfig {
  const { deployment } = profile;
  const checks = new BuildChecks(profileName, isStoreBuild(env));
  const { projectId, firebaseFile } = phoneServices(profile, checks, env);
  const icon = icons(profile, checks);
  const notificationIcon = picture(
    checks,
    'notification.icon',
    profile.notification.icon,
    'notificationIcon',
    DEMO_ICONS.notification,
  );
  checks.finish(env);
  const demo = profile.demoCredentials ? readDemoCredentials() : null;
  return withDownloadPermission({
    ...config,
    name: profile.name,
    slug: profile.slug,
    version: profile.version,
    scheme: profile.slug,
    orientation: 'portrait',
    icon: icon.app,
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: profile.iosBundleId,
      buildNumber: profile.buildNumber,
      supportsTablet: false,
      associatedDomains: profile.linkDomains.map((domain) => `applinks:${domain}`),
      // Only the system's HTTPS: App Store Connect need not stop each build to ask.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: profile.androidPackage,
      versionCode: profile.buildNumber ? Number(profile.buildNumber) : undefined,
      adaptiveIcon: icon.adaptiveIcon,
      googleServicesFile: firebaseFile,
      permissions: ['INTERNET', 'VIBRATE', 'POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      intentFilters: profile.linkDomains.length
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              // Only catalogue pages open the app; checkout, account and password-reset links
              // of the same site stay in the browser.
              data: profile.linkDomains.flatMap((host) =>
                CATALOGUE_PATH_PATTERNS.map((pathPattern) => ({
                  scheme: 'https',
                  host,
                  pathPattern,
                })),
              ),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { favicon: icon.favicon, bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: profile.splash.image,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: profile.splash.backgroundColor,
        },
      ],
      [
        'expo-notifications',
        {
          icon: notificationIcon,
          color: profile.notification.color,
          // The channel the app makes at registration, also for pushes that arrive while it is
          // not running.
          defaultChannel: 'default',
          mode: pushEnvironment(env),
        },
      ],
      'expo-font',
      'expo-image',
      'expo-sharing',
      'expo-asset',
      'expo-status-bar',
      'expo-system-ui',
    ],
    // An update reaches only builds whose native side it was made for.
    ...(projectId
      ? {
          updates: {
            enabled: true,
            url: `https://u.expo.dev/${projectId}`,
            checkAutomatically: 'NEVER',
            fallbackToCacheTimeout: 0,
          },
          runtimeVersion: { policy: 'fingerprint' },
        }
      : { updates: { enabled: false } }),
    extra: {
      ...(projectId && { eas: { projectId } }),
      storeProfile: profileName,
      shopLanguage: profile.language,
      packageName: profile.androidPackage,
      appVersion: env.APP_VERSION || undefined,
      version: profile.version,
      build: profile.buildNumber,
      splashUrl: absolute(profile.splash.url, env),
      // The launch screen's colour (given to expo-splash-screen below), shown again by the splash.
      splashBackgroundColor: profile.splash.backgroundColor,
      baseServerUrl: absolute(deployment.baseServerUrl, env),
      analyticsApiBaseUrl: absolute(deployment.analyticsApiBaseUrl, env) ?? '',
      imageCdnBaseUrl: absolute(deployment.imageCdnBaseUrl, env),
      externalPaymentUrlPrefix: absolute(deployment.externalPaymentUrlPrefix, env),
      linkDomains: profile.linkDomains,
      // Only test builds set it: shorter request time limits, so a journey sees a hung service
      // fail within seconds.
      requestTimeLimitMs: Number(env.KORVELLO_REQUEST_TIME_LIMIT_MS) || undefined,
      // Only the scroll bench sets it: the explorer grid measures its rows as it draws them, as it
      // did before it had fixed row measures, for a comparison within the same run.
      measuredGridRows: env.KORVELLO_MEASURED_GRID_ROWS === '1' || undefined,
      analytics: {
        production:
          credentials(env.KORVELLO_ANALYTICS_PROJECT_ID, env.KORVELLO_ANALYTICS_WRITE_KEY) ??
          demo?.production ??
          null,
        development:
          credentials(
            env.KORVELLO_ANALYTICS_DEV_PROJECT_ID,
            env.KORVELLO_ANALYTICS_DEV_WRITE_KEY,
          ) ??
          demo?.development ??
          null,
      },
    } satisfies BuildExtra,
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  if (!process.env.STORE_PROFILE && isStoreBuild(process.env)) {
    throw new Error(UNNAMED_STORE_BUILD);
  }
  const profileName = process.env.STORE_PROFILE || 'demo';
  return storeConfig(profileName, readProfile(profileName), process.env, config);
};
