// The build's `extra`: what app.config.ts writes from the store profile and the build's
// environment, and what the app reads back through expo-constants (config.ts). One type for both,
// so that a field cannot be written under one name and read under another.
export type AnalyticsCredentials = { projectId: string; writeKey: string };

export type BuildExtra = {
  // The store's EAS project, when it has one: push tokens and updates are addressed by it.
  eas?: { projectId: string };
  storeProfile: string;
  // The profile's language choice; Hebrew when absent.
  shopLanguage?: string;
  packageName: string;
  // APP_VERSION of the build's environment, when set: the version the app reports.
  appVersion?: string;
  version: string;
  build?: string;
  splashUrl?: string;
  splashBackgroundColor: string;
  baseServerUrl?: string;
  analyticsApiBaseUrl: string;
  imageCdnBaseUrl?: string;
  externalPaymentUrlPrefix?: string;
  linkDomains: string[];
  // Test builds only: shorter request time limits.
  requestTimeLimitMs?: number;
  // The scroll bench only: the explorer grid measures its rows as it draws them.
  measuredGridRows?: boolean;
  analytics: {
    production: AnalyticsCredentials | null;
    development: AnalyticsCredentials | null;
  };
};
