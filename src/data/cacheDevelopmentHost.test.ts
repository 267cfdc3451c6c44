/*
 * Seeds the persistent store with one cached answer, then checks that initCache, with
 * isDevelopmentHost mocked to true, leaves nothing of it behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cacheMap, initCache } from './cache';
import { testLifecycle } from '../../test/lifecycle';

// Inside the development host every start begins with an empty cache.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  isDevelopmentHost: true,
}));

testLifecycle({ clock: 'all', clockPer: 'file', quiet: [] });

it('clears the stored cache before loading it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.setItem(
    'swr-cache',
    JSON.stringify([['http://demo.test/api?method=home', { data: 1 }]]),
  );
  await initCache();
  expect(cacheMap.size).toBe(0);
  // An empty map alone would also pass if the entry were merely skipped, so the stored key must be
  // gone too.
  expect(await AsyncStorage.getItem('swr-cache')).toBeNull();
});
