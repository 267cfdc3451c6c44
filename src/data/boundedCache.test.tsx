import { act, renderHook } from '@testing-library/react-native';

import { androidStorage } from '../../test/androidStorage';
import { testLifecycle } from '../../test/lifecycle';
import * as appLog from '../core/log';
import { cacheMap, initCache, writeCacheNow } from './cache';
import { usePersistedList } from './usePersistedList';

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('../../test/androidStorage')>(
    '../../test/androidStorage',
  ).androidStorage.default,
}));

const API = 'http://demo.test/wp-json/korvello/v1/api';
const SETTINGS = `${API}?method=korvello_settings`;
const HOME = `${API}?method=home`;
const product = (id: number) => `${API}?method=product&id=${id}`;
const KB = 1024;
const MB = 1024 * KB;

// A product answer of about 6 kB of Hebrew text, as a long description makes it.
const productAnswer = (id: number) => ({ id, description: 'תיאור ארוך '.repeat(280) });

testLifecycle({ clock: 'all', clockPer: 'file' });

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  androidStorage.limitDatabase();
  await androidStorage.default.clear();
  cacheMap.clear();
  logSpy = jest.spyOn(appLog, 'log');
});
afterEach(() => logSpy.mockRestore());

const saved = () => JSON.parse(androidStorage.rawValue('swr-cache') ?? '[]') as [string, unknown][];
const savedKeys = () => saved().map(([key]) => key);
const loggedMessages = () => logSpy.mock.calls.map(([message]) => message as unknown);

// The settings, the home answer and 400 products (about 2.4 MB), products 0 to 9 opened again
// since.
function browseMuch() {
  cacheMap.set(SETTINGS, { data: { appSettings: { locale: 'he_IL' } } });
  cacheMap.set(HOME, { data: [{ type: 'banners' }] });
  for (let id = 0; id < 400; id += 1) cacheMap.set(product(id), { data: productAnswer(id) });
  for (let id = 0; id < 10; id += 1) cacheMap.get(product(id));
}

describe('the saved answers', () => {
  it('stay below 1 MB, keep the settings and home and drop the least recently used, and load again', async () => {
    browseMuch();
    await writeCacheNow();
    expect(androidStorage.usedBytes()).toBeLessThan(1.05 * MB);
    const keys = savedKeys();
    expect(keys).toEqual(expect.arrayContaining([SETTINGS, HOME, product(0), product(9)]));
    expect(keys).toContain(product(399));
    expect(keys).not.toContain(product(10));

    // The next start reads them back, the most recently used still the last to go.
    cacheMap.clear();
    await initCache();
    expect(loggedMessages()).not.toContain('Error loading swr cache');
    expect(cacheMap.get(SETTINGS)).toEqual({ data: { appSettings: { locale: 'he_IL' } } });
    expect([...cacheMap.keys()]).toEqual(keys);
  });

  it('shrink when the storage refuses them for room, down to the settings and home', async () => {
    androidStorage.limitDatabase(200 * KB);
    browseMuch();
    await writeCacheNow();
    expect(androidStorage.usedBytes()).toBeLessThanOrEqual(200 * KB);
    expect(savedKeys()).toEqual(expect.arrayContaining([SETTINGS, HOME, product(9)]));
    expect(loggedMessages()).not.toContain('Error Flushing cache to stoarge');
  });
});

it('a cart refused for room is saved once the cached answers make room for it', async () => {
  browseMuch();
  await writeCacheNow();
  // Whatever else the phone keeps leaves the cart no room beside the cached answers.
  androidStorage.limitDatabase(androidStorage.usedBytes() + KB / 2);
  const cart = Array.from({ length: 40 }, (_, id) => ({ productId: String(id), quantity: 1 }));
  const { result } = renderHook(() => usePersistedList('cart', (value) => value as typeof cart));
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => result.current.change(() => cart));
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(JSON.parse(androidStorage.rawValue('cart') ?? 'null')).toEqual(cart);
  expect(savedKeys()).toEqual(expect.arrayContaining([SETTINGS, HOME]));
  expect(loggedMessages()).not.toContain('Error saving cart to storage');

  // Later flushes save answers again, but fewer, and the cart keeps its room.
  cacheMap.set(product(500), { data: productAnswer(500) });
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(JSON.parse(androidStorage.rawValue('cart') ?? 'null')).toEqual(cart);
});
