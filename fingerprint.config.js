// The runtime version (the fingerprint policy in app.config.ts) must move with the native side
// only, so that an update reaches every build it fits.
const { SourceSkips } = require('expo/fingerprint');

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  sourceSkips:
    // The version and build number change at every release without touching native code.
    SourceSkips.ExpoConfigVersions |
    // `extra` is read by the JavaScript only: credentials, APP_VERSION, service addresses.
    SourceSkips.ExpoConfigExtraSection |
    SourceSkips.PackageJsonAndroidAndIosScriptsIfNotContainRun,
  // Adding a store's build profile to eas.json must not move every other store's runtime
  // version; the environment it gives a build is already hashed through the resolved config.
  ignorePaths: ['eas.json'],
};
