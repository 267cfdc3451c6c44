/*
 * Checks what stays in AsyncStorage after truncateCache and after resetAll, which also restarts
 * the app. The restart is mocked, so a test can go on after it and look at the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restartApp } from '../platform/restart';
import { truncateCache } from './persistedKeys';
import { resetAll } from './resetAll';
import { settles } from '../../test/settles';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));

const restart = jest.mocked(restartApp);

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the resolved value is set anew for
  // each test.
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
    // Sorted because the order of getAllKeys is no part of the check.
    expect([...keys].sort()).toEqual(['deviceId', 'firstVisit']);
    await expect(AsyncStorage.getItem('deviceId')).resolves.toBe(stored.deviceId);
    await expect(AsyncStorage.getItem('firstVisit')).resolves.toBe(stored.firstVisit);
  });

  it('writes nothing back on a phone without an identity', async () => {
    await AsyncStorage.setItem('cart', stored.cart);
    await truncateCache();
    // Missing identity values must not come back as keys of their own.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('restarts after the reset and never returns to its caller', async () => {
    await AsyncStorage.multiSet(Object.entries(stored));
    // Not awaited: the promise stays pending even though the mocked restart resolves, and awaiting
    // it would hang the test.
    const reset = resetAll();
    expect(await settles(reset)).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('cart')).resolves.toBeNull();
  });
});
