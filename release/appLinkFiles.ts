import type { StoreProfile } from '../app.config';

// The files a store's website serves under /.well-known/ so that the phones trust the app with
// its links: Android checks assetlinks.json before it opens a verified link in the app, iOS reads
// apple-app-site-association before it hands a universal link to the app.

// The store pages that open in the app, as app.config.ts's Android intent filters name them;
// every other page of the site (checkout, account, password reset) stays in the browser.
const IOS_PATH_COMPONENTS = [
  { '/': '*/product/*' },
  { '/': '*/product-category/*' },
  { '/': '*/product-tag/*' },
  { '/': '*/shop*' },
];

export type AppLinkIdentity = Pick<StoreProfile, 'androidPackage' | 'iosBundleId' | 'appLinks'>;

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;

// What keeps a file from being written, in the profile's field names.
export function appLinkProblems(identity: AppLinkIdentity): string[] {
  const problems: string[] = [];
  const fingerprints = identity.appLinks?.androidSigningCertFingerprints ?? [];
  if (fingerprints.length === 0) problems.push('appLinks.androidSigningCertFingerprints is empty');
  for (const fingerprint of fingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      problems.push(
        `"${fingerprint}" is not a SHA-256 fingerprint (32 pairs like AB: in capitals)`,
      );
    }
  }
  const teamId = identity.appLinks?.appleTeamId;
  if (!teamId) problems.push('appLinks.appleTeamId is missing');
  else if (!TEAM_ID.test(teamId)) {
    problems.push(`appLinks.appleTeamId "${teamId}" is not ten capitals and digits`);
  }
  return problems;
}

function assetLinks(identity: AppLinkIdentity) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: identity.androidPackage,
        sha256_cert_fingerprints: identity.appLinks?.androidSigningCertFingerprints ?? [],
      },
    },
  ];
}

function appleAppSiteAssociation(identity: AppLinkIdentity) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${identity.appLinks?.appleTeamId}.${identity.iosBundleId}`],
          components: IOS_PATH_COMPONENTS,
        },
      ],
    },
  };
}

// The two files under the paths the phones ask for, as the website must serve them (JSON, no
// redirect, apple-app-site-association without an extension).
export function appLinkFiles(identity: AppLinkIdentity): Record<string, unknown> {
  return {
    '.well-known/assetlinks.json': assetLinks(identity),
    '.well-known/apple-app-site-association': appleAppSiteAssociation(identity),
  };
}
