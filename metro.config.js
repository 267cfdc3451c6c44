// Expo's Metro defaults, with the transform cache keyed on the resolved app config.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On web, babel-preset-expo inlines the public app config (the manifest that expo-constants
// reads as expoConfig) into expo-constants while transforming it, and Metro caches that
// transform by file contents only. Without the config in the cache key, a build of one store
// profile ships the cached config of the profile built before it. The hash covers everything
// app.config.ts draws from the environment (profile, DEMO_HOST, APP_VERSION, credentials), and
// APP_MANIFEST, which the preset inlines instead when set, without writing any of it down.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256')
  .update(JSON.stringify([exp, process.env.APP_MANIFEST ?? null]))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion}-app-${appConfigHash}`;

module.exports = config;
