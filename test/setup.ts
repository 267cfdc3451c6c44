/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native safe-area provider reports no insets in Jest and would render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// jest-expo's native mock gives no UUID and no digest; Node's implementations stand behind it.
jest.mock('expo-crypto', () => jest.requireActual('./nodeExpoCrypto'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({ default: {} }));
// expo-constants as a build of the demo store profile; a test file of another profile mocks it
// again with `demoConstants(profile)`, which takes the place of this one.
jest.mock('expo-constants', () => require('./demoConstants').demoConstants());
