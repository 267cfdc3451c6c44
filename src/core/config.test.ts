/*
 * Checks how config.ts derives its two development flags from the execution environment and the
 * `__DEV__` global. Both flags are computed while that module loads, so `flagsIn` sets the global
 * and the mocked constants first, then loads the module and reads the flags from it.
 */
import { ExecutionEnvironment } from 'expo-constants';

// Each case mocks expo-constants of its own; the demo build's stands aside.
jest.unmock('expo-constants');

// The development flags of a phone build in each environment the app can run in.
const globals = globalThis as unknown as { __DEV__: boolean };

function flagsIn(environment: ExecutionEnvironment, development: boolean) {
  const saved = globals.__DEV__;
  globals.__DEV__ = development;
  try {
    let flags: { host: boolean; client: boolean } | undefined;
    // An isolated registry makes the require below run config.ts again; a cached copy would keep
    // the flags of an earlier case.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        ...jest.requireActual('expo-constants'),
        default: { executionEnvironment: environment, expoConfig: { extra: {} } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('./config') as typeof import('./config');
      flags = { host: config.isDevelopmentHost, client: config.isDevelopmentClient };
    });
    return flags;
  } finally {
    globals.__DEV__ = saved;
  }
}

// The last two rows share the Bare environment, so only `__DEV__` separates them.
it.each<[string, ExecutionEnvironment, boolean, { host: boolean; client: boolean }]>([
  [
    'inside the development host',
    ExecutionEnvironment.StoreClient,
    true,
    { host: true, client: false },
  ],
  ['in a development-client build', ExecutionEnvironment.Bare, true, { host: false, client: true }],
  ['in a store build', ExecutionEnvironment.Bare, false, { host: false, client: false }],
])('tells where the app runs %s', (_case, environment, development, expected) => {
  expect(flagsIn(environment, development)).toEqual(expected);
});
