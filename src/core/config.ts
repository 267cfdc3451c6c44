import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildExtra } from './buildExtra';

const expoConfig = Constants.expoConfig;
// Values fixed when the store's app is built (see app.config.ts and stores/*.json); a build made
// without them (a test) reads every field as absent.
const extra: Partial<BuildExtra> = (expoConfig?.extra as Partial<BuildExtra> | undefined) ?? {};

export const buildConfig = {
  shopLanguage: extra.shopLanguage,
  appVersion: extra.appVersion,
  version: extra.version,
  build: extra.build,
  splashUrl: extra.splashUrl,
  splashBackgroundColor: extra.splashBackgroundColor,
  baseServerUrl: extra.baseServerUrl ?? '',
  analyticsApiBaseUrl: extra.analyticsApiBaseUrl ?? '',
  imageCdnBaseUrl: extra.imageCdnBaseUrl ?? '',
  externalPaymentUrlPrefix: extra.externalPaymentUrlPrefix ?? '',
  requestTimeLimitMs: positiveOrUndefined(extra.requestTimeLimitMs),
  measuredGridRows: extra.measuredGridRows === true,
  // The hosts whose links the build claims (Android verified links, iOS associated domains).
  linkDomains: Array.isArray(extra.linkDomains)
    ? extra.linkDomains.filter((domain): domain is string => typeof domain === 'string')
    : [],
  analyticsProduction: extra.analytics?.production ?? null,
  analyticsDevelopment: extra.analytics?.development ?? null,
};

function positiveOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

// Inside Expo Go (the development host) or a development-client build, which is the app's own
// native build running a development bundle; never in a store build or in the web build.
const onPhone = Platform.OS !== 'web';
export const isDevelopmentHost =
  onPhone && Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
export const isDevelopmentClient =
  onPhone && __DEV__ && Constants.executionEnvironment === ExecutionEnvironment.Bare;

// The phone system's name as the maker service and analytics receive it ("web" in a browser).
export function getOs(): string {
  return Platform.OS;
}

// The store identifier of this build. The native value wins; web and Expo Go use the profile's.
export function getPackageName(): string {
  const native =
    Platform.OS === 'ios' ? expoConfig?.ios?.bundleIdentifier : expoConfig?.android?.package;
  return (isDevelopmentHost ? undefined : native) ?? extra.packageName ?? '';
}
