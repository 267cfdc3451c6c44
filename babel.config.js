// Expo's preset, as without this file. Jest runs modules as CommonJS, where `import()` of a
// module (a page loaded on first use) has to become a require.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
