// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Everything below the app's top (gates, provider stacks, shell screens) may use only its bottom
// layer, src/app/core, which itself uses nothing of the app above it.
const BELOW_THE_TOP = [
  'data',
  'presentation',
  'navigation',
  'catalogue',
  'shopping',
  'account',
  'engagement',
  'web',
  'platform',
  'assets',
].map((folder) => `./src/${folder}`);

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
      'public/*',
      'node_modules/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: BELOW_THE_TOP,
              from: './src/app',
              except: ['./core'],
              message: 'Only src/app/core is below the app shell; pass shell pieces down as props.',
            },
            {
              target: './src/app/core',
              from: './src',
              except: ['./app/core'],
              message: 'The bottom layer imports nothing of the app above it.',
            },
          ],
        },
      ],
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
