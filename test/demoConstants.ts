/* eslint-disable @typescript-eslint/no-require-imports */
// expo-constants as a build with one of the store profiles of stores/ (the demo by default), so
// that tests see the addresses and versions a real build has. test/setup.ts gives every test file
// the demo's; a file of another profile mocks it again:
//   jest.mock('expo-constants', () => require('<path>/test/demoConstants').demoConstants('webview'));
import type { ExpoConfig } from 'expo/config';

export function demoConstants(profile = 'demo', environment: Record<string, string> = {}) {
  const actual = jest.requireActual('expo-constants');
  const saved = { ...process.env };
  Object.assign(process.env, { STORE_PROFILE: profile }, environment);
  try {
    const makeConfig = require('../app.config').default as (context: {
      config: Partial<ExpoConfig>;
    }) => ExpoConfig;
    const expoConfig = makeConfig({ config: {} });
    return {
      __esModule: true,
      ...actual,
      default: { ...actual.default, expoConfig },
    };
  } finally {
    process.env = saved;
  }
}
