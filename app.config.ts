import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// One store build = one profile in stores/. Everything else is read from the store at run time.
export type StoreProfile = {
  name: string;
  slug: string;
  androidPackage: string;
  iosBundleId: string;
  version: string;
  buildNumber?: string;
  splash: { image: string; backgroundColor: string; url?: string };
  linkDomains: string[];
  // Android's notification icon (96 by 96, white on transparent) and its tint in the tray.
  notification: { icon: string; color: string };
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

// Store pages that the app opens itself (a site may live under a path of its own).
const CATALOGUE_PATH_PATTERNS = [
  '.*/product/.*',
  '.*/product-category/.*',
  '.*/product-tag/.*',
  '.*/shop.*',
];

export type AnalyticsCredentials = { projectId: string; writeKey: string };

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
function absolute(url: string | undefined): string | undefined {
  const host = process.env.DEMO_HOST;
  if (!url || !host || /^https?:\/\//.test(url)) return url;
  return host.replace(/\/$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const profileName = process.env.STORE_PROFILE || 'demo';
  const profile = readProfile(profileName);
  const { deployment } = profile;
  const demo = profile.demoCredentials ? readDemoCredentials() : null;
  return {
    ...config,
    name: profile.name,
    slug: profile.slug,
    version: profile.version,
    scheme: profile.slug,
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: profile.iosBundleId,
      buildNumber: profile.buildNumber,
      supportsTablet: false,
      associatedDomains: profile.linkDomains.map((domain) => `applinks:${domain}`),
    },
    android: {
      package: profile.androidPackage,
      versionCode: profile.buildNumber ? Number(profile.buildNumber) : undefined,
      adaptiveIcon: {
        foregroundImage: './src/assets/adaptive-icon.png',
        backgroundColor: profile.splash.backgroundColor,
      },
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
    web: { favicon: './src/assets/favicon.png', bundler: 'metro', output: 'single' },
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
          icon: profile.notification.icon,
          color: profile.notification.color,
          // The channel the app makes at registration, also for pushes that arrive while it is
          // not running.
          defaultChannel: 'default',
        },
      ],
      'expo-font',
      'expo-image',
      'expo-sharing',
      'expo-asset',
      'expo-status-bar',
    ],
    updates: { enabled: true, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    runtimeVersion: { policy: 'appVersion' },
    extra: {
      storeProfile: profileName,
      shopLanguage: profile.language,
      packageName: profile.androidPackage,
      appVersion: process.env.APP_VERSION || undefined,
      version: profile.version,
      build: profile.buildNumber,
      splashUrl: absolute(profile.splash.url),
      // The launch screen's colour (given to expo-splash-screen below), shown again by the splash.
      splashBackgroundColor: profile.splash.backgroundColor,
      baseServerUrl: absolute(deployment.baseServerUrl),
      analyticsApiBaseUrl: absolute(deployment.analyticsApiBaseUrl) ?? '',
      imageCdnBaseUrl: absolute(deployment.imageCdnBaseUrl),
      externalPaymentUrlPrefix: absolute(deployment.externalPaymentUrlPrefix),
      linkDomains: profile.linkDomains,
      // Only test builds set it: shorter request time limits, so a journey sees a hung service
      // fail within seconds.
      requestTimeLimitMs: Number(process.env.KORVELLO_REQUEST_TIME_LIMIT_MS) || undefined,
      analytics: {
        production:
          credentials(
            process.env.KORVELLO_ANALYTICS_PROJECT_ID,
            process.env.KORVELLO_ANALYTICS_WRITE_KEY,
          ) ??
          demo?.production ??
          null,
        development:
          credentials(
            process.env.KORVELLO_ANALYTICS_DEV_PROJECT_ID,
            process.env.KORVELLO_ANALYTICS_DEV_WRITE_KEY,
          ) ??
          demo?.development ??
          null,
      },
    },
  };
};
