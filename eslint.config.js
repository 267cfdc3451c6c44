// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off rules that clash with Prettier's formatting, so it has to come after the Expo config
 * in the list, where later entries win.
 */
const prettier = require('eslint-config-prettier');

// The app's folders from the bottom up: a folder may import those below it, never one above.
// Pages and their components stand on one level; the shell, src/shell, is the top.
const PAGE_FOLDERS = ['catalogue', 'engagement', 'shopping', 'more', 'account'];
const LAYERS = [
  ['core'],
  ['assets'],
  ['platform'],
  ['data'],
  ['presentation'],
  ['web'],
  ['navigation'],
  ['state'],
  PAGE_FOLDERS,
  ['shell'],
];
const src = (folder) => `./src/${folder}`;

const layerZones = LAYERS.flatMap((level, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return level.map((folder) => ({
    target: src(folder),
    from: above.map(src),
    message: `Layer rule: src/${folder} stands below ${above.map((name) => `src/${name}`).join(', ')}; it may not import them (pass what it needs from above as props).`,
  }));
});

// A page folder may draw another's components, never its pages.
const pageZones = PAGE_FOLDERS.map((folder) => ({
  target: src(folder),
  from: PAGE_FOLDERS.filter((other) => other !== folder).flatMap((other) => [
    `${src(other)}/**/*Page.tsx`,
    `${src(other)}/**/*PageComponent.tsx`,
  ]),
  message: `Layer rule: a page folder (src/${folder}) does not import another folder's pages; the shell's navigators open them.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'demo/.data/*',
      '.jest-cache/*',
      '.cache/*',
      'public/*',
      'node_modules/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests draw the whole app from wherever they stand; the layers hold for what ships.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...pageZones] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts', 'app.config.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/test/*'], message: 'Production code never imports tests.' }] },
      ],
    },
  },
]);
