/*
 * Drives the reset, reload and update flows with fake restart and update functions, then looks at
 * what is left in AsyncStorage, whether a restart was requested and what was logged. A flow that
 * ends in a restart never settles, so it goes through settles() instead of being awaited directly,
 * which would hang the test. beforeEach gives only the restart mock a default answer; a test that
 * reaches the update mocks sets them itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { restartApp } from '../platform/restart';
import { downloadUpdate, isUpdateAvailable } from '../platform/updates';
import { checkAndUpdateVersion, forceUpgrade, reload, resetAll, truncateCache } from './lifecycle';
import { getLogEntries } from './log';

// Jest lifts these calls above the imports, so lifecycle already receives the fakes when it loads.
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('../platform/updates', () => ({
  isUpdateAvailable: jest.fn(),
  downloadUpdate: jest.fn(),
}));

const restart = jest.mocked(restartApp);
const available = jest.mocked(isUpdateAvailable);
const download = jest.mocked(downloadUpdate);

// A promise that has not settled after the event loop ran for a while.
async function settles(promise: Promise<unknown>): Promise<boolean> {
  // A fresh symbol equals no other value, so a promise that resolves to undefined or false still
  // counts as settled.
  const marker = Symbol('pending');
  // A rejection wins the race too and is thrown here, failing the test rather than counting as
  // settled.
  const result = await Promise.race([
    promise,
    new Promise((resolve) => setTimeout(() => resolve(marker), 30)),
  ]);
  return result !== marker;
}

const logged = () => getLogEntries().join('\n');

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a rejection set by an earlier test
  // would carry over without this line.
  restart.mockResolvedValue(undefined);
  await AsyncStorage.clear();
});

describe('truncateCache and resetAll', () => {
  const stored = {
    deviceId: '0123456789abcdef0123456789abcdef',
    firstVisit: '2024-01-02T03:04:05.000Z',
    cart: '[{"productId":"5"}]',
    wishlist: '["7"]',
    'swr-cache': '[]',
  };

  it('clears everything but the customer identity', async () => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await truncateCache();
    const keys = await AsyncStorage.getAllKeys();
    // Sorted because the order of the stored keys is not part of the contract; the copy leaves the
    // returned array untouched.
    expect([...keys].sort()).toEqual(['deviceId', 'firstVisit']);
    await expect(AsyncStorage.getItem('deviceId')).resolves.toBe(stored.deviceId);
    await expect(AsyncStorage.getItem('firstVisit')).resolves.toBe(stored.firstVisit);
  });

  it('writes nothing back on a phone without an identity', async () => {
    await AsyncStorage.setItem('cart', stored.cart);
    await truncateCache();
    // truncateCache reads the identity before it clears, so an id invented by getDeviceId would be
    // written back and show up here.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('restarts after the reset and never returns to its caller', async () => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const reset = resetAll();
    expect(await settles(reset)).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('cart')).resolves.toBeNull();
  });
});

describe('reload', () => {
  it('keeps its caller waiting even when the restart request fails', async () => {
    // reload ignores whether the request succeeded and parks either way, unlike
    // checkAndUpdateVersion, which gives false so that start-up can go on.
    restart.mockRejectedValue(new Error('no update controller'));
    expect(await settles(reload())).toBe(false);
    expect(logged()).toContain('no update controller');
  });
});

describe('checkAndUpdateVersion', () => {
  it('gives false when no update is waiting', async () => {
    available.mockResolvedValue(false);
    await expect(checkAndUpdateVersion()).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it('gives false for a download that is not new', async () => {
    available.mockResolvedValue(true);
    download.mockResolvedValue({ isNew: false, iosBuildNumber: '' });
    await expect(checkAndUpdateVersion()).resolves.toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(logged()).toContain('newUpdate.isNew: false, version: ');
  });

  it('restarts into a new update and does not return', async () => {
    available.mockResolvedValue(true);
    download.mockResolvedValue({ isNew: true, iosBuildNumber: '42' });
    expect(await settles(checkAndUpdateVersion())).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('newUpdate.isNew: true, version: 42');
  });

  // Each row holds a function, not a ready mock, because the answers have to be set after
  // beforeEach has run.
  it.each<[string, () => void]>([
    ['the check fails', () => available.mockRejectedValue(new Error('offline'))],
    [
      'the download fails',
      () => {
        available.mockResolvedValue(true);
        download.mockRejectedValue(new Error('offline'));
      },
    ],
    [
      'the restart request fails',
      () => {
        available.mockResolvedValue(true);
        download.mockResolvedValue({ isNew: true, iosBuildNumber: '' });
        restart.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('lets start-up go on when %s', async (_case, arrange) => {
    arrange();
    await expect(checkAndUpdateVersion()).resolves.toBe(false);
    // The first two rows never get as far as a restart and the third asks once; a second call
    // would mean a retry.
    expect(restart.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

it('forceUpgrade says that no update is available when the check settles', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  available.mockResolvedValue(false);
  // This await returns only because the check gave false; after a successful restart request the
  // alert would never be reached.
  await forceUpgrade();
  expect(alert).toHaveBeenCalledWith('No updates available');
});

it('neither checks for updates nor restarts in the development host', async () => {
  // lifecycle works out inDevelopment once, while loading, so the changed config needs a fresh
  // module registry and must be in place before the require.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./config', () => ({ ...jest.requireActual('./config'), isDevelopmentHost: true }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const development = require('./lifecycle') as typeof import('./lifecycle');
    await expect(development.checkAndUpdateVersion()).resolves.toBeUndefined();
    await expect(development.reload()).resolves.toBe(false);
  });
  expect(available).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
});
