/*
 * Starts the app over storage in which one saved key is damaged, and checks that the shop still
 * opens, that this key falls back as expected and that the other saved values survive. The table
 * gives each case its key, its damaged text and the check of its fallback. A case draws the home
 * page, lets time pass, then runs its own check and the common one over the recorded requests and
 * the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import type { RecordedRequest } from '../../test/fakeFetch';
import { renderEntry, TEST_API_URL } from '../../test/renderWithProviders';
import { clearCache } from '../data/cache';
import { PersistedKey, type PersistedKeyName } from '../data/persistedKeys';
import { testLifecycle } from '../../test/lifecycle';

/**
 * Cut off in the middle of a list, so JSON.parse throws on it.
 */
const NOT_JSON = '{"items": [1, 2';
// About 5 MB: a JSON list of a million short texts.
const HUGE = JSON.stringify(Array.from({ length: 1_000_000 }, () => 'abc'));
/**
 * The response cache names an answer by the address it was asked from, so these keys must match
 * the app's requests exactly.
 */
const SETTINGS_KEY = `${TEST_API_URL}?method=korvello_settings`;
const HOME_KEY = `${TEST_API_URL}?method=home`;

/**
 * Given the requests recorded during the start; checks of the screen or the storage ignore them.
 */
type Check = (requests: RecordedRequest[]) => Promise<void> | void;

/**
 * Gives an empty list when the tab has no badge, which is how an empty cart or wishlist shows
 * itself.
 */
const badgeOf = (tab: string) => within(screen.getByTestId(tab)).queryAllByTestId('tab-badge');

/**
 * Query parameters of the store requests for one method, in the order they were sent. Requests to
 * other services are dropped first.
 */
const storeParams = (requests: RecordedRequest[], method: string) =>
  requests
    .filter((request) => request.url.startsWith(TEST_API_URL))
    .map((request) => new URL(request.url).searchParams)
    .filter((params) => params.get('method') === method);

const cartIsEmpty: Check = () => expect(badgeOf('TabCart')).toEqual([]);
const wishlistIsEmpty: Check = () => expect(badgeOf('TabWishlist')).toEqual([]);
/**
 * Passes when no cart request was sent at all; keptTheRest, which runs after it, requires at least
 * one.
 */
const noCouponSent: Check = (requests) => {
  for (const params of storeParams(requests, 'cart')) expect(params.get('coupons')).toBeNull();
};
const DEVICE_ID = '0123456789abcdef0123456789abcdef';
// What a customer has saved: the damaged key replaces one of these, the others must survive.
const saved = () => ({
  [PersistedKey.deviceId]: DEVICE_ID,
  [PersistedKey.firstVisit]: '2026-01-02T03:04:05.000Z',
  [PersistedKey.wishlist]: JSON.stringify([{ id: 12, name: 'Tea', price: '10', isInStock: true }]),
  [PersistedKey.coupons]: JSON.stringify([{ code: 'SAVED5', exp: Date.now() + 3600_000 }]),
});

/**
 * Checks the saved values other than the damaged one. A key that is itself damaged is left to the
 * case's own check.
 */
function keptTheRest(key: PersistedKeyName, requests: RecordedRequest[]) {
  const carts = storeParams(requests, 'cart');
  // Without this, the loops over cart requests would pass on an empty list.
  expect(carts.length).toBeGreaterThan(0);
  // Damage to the first visit can also lead to a new device id, as its "empty" case shows, so both
  // keys are excused here.
  if (key !== PersistedKey.deviceId && key !== PersistedKey.firstVisit) {
    for (const params of carts) expect(params.get('device_id')).toBe(DEVICE_ID);
  }
  if (key !== PersistedKey.wishlist) expect(badgeOf('TabWishlist')).not.toEqual([]);
  // Only the last cart request has to carry the coupon; earlier ones are not held to it.
  if (key !== PersistedKey.coupons) expect(carts.at(-1)?.get('coupons')).toBe('SAVED5');
}

/**
 * The damaged id must give way to a new one of 32 hex digits, and that one must be both stored and
 * sent.
 */
const newDeviceId: Check = async (requests) => {
  const stored = await AsyncStorage.getItem(PersistedKey.deviceId);
  expect(stored).toMatch(/^[0-9a-f]{32}$/);
  expect(stored).not.toBe(DEVICE_ID);
  const ids = storeParams(requests, 'cart').map((params) => params.get('device_id'));
  // Comparing sets allows any number of cart requests but only one id among them, so an id that
  // changed during the start would fail.
  expect(new Set(ids)).toEqual(new Set([stored]));
};
/**
 * Makes a check for a given id: the saved one where only the first visit was damaged, or the odd
 * text itself where that is still used as the id.
 */
const deviceIdSent =
  (id: string): Check =>
  (requests) => {
    for (const params of storeParams(requests, 'cart')) expect(params.get('device_id')).toBe(id);
  };
// The next flush writes the store's fresh answers over the damaged text.
const cacheRewritten: Check = async () => {
  // The cache is saved as a list of [address, entry] pairs. A missing key becomes null and then an
  // empty map, so the comparison below fails on undefined rather than on a parse error.
  const entries = JSON.parse((await AsyncStorage.getItem(PersistedKey.responseCache)) ?? 'null');
  expect(new Map(entries).get(SETTINGS_KEY)).toEqual({
    data: expect.objectContaining({ appSettings: expect.any(Object) }),
  });
};
// The direction holds, so the marker of a restart is no longer needed.
const markerCleared: Check = async () =>
  expect(await AsyncStorage.getItem(PersistedKey.layoutDirectionRestartedFor)).toBeNull();
// Nothing to fall back to beyond opening the shop.
const onlyOpens: Check = () => undefined;

// Each key, each kind of damage, and how the app falls back.
const cases: [PersistedKeyName, string, string, Check][] = [
  [PersistedKey.responseCache, 'not JSON', NOT_JSON, cacheRewritten],
  [
    PersistedKey.responseCache,
    'an object',
    JSON.stringify({ [SETTINGS_KEY]: { data: 1 } }),
    cacheRewritten,
  ],
  [
    PersistedKey.responseCache,
    'answers of the wrong shape',
    JSON.stringify([
      [SETTINGS_KEY, { data: 'maintenance' }],
      [HOME_KEY, { data: { sections: 'none' } }],
    ]),
    cacheRewritten,
  ],
  [PersistedKey.responseCache, 'huge', HUGE, cacheRewritten],
  [PersistedKey.deviceId, 'empty', '', newDeviceId],
  // A short id of another shape still names the customer at the store.
  [PersistedKey.deviceId, 'not JSON', NOT_JSON, deviceIdSent(NOT_JSON)],
  [PersistedKey.deviceId, 'huge', HUGE, newDeviceId],
  [PersistedKey.firstVisit, 'not JSON', NOT_JSON, deviceIdSent(DEVICE_ID)],
  [PersistedKey.firstVisit, 'empty', '', newDeviceId],
  [PersistedKey.firstVisit, 'huge', HUGE, deviceIdSent(DEVICE_ID)],
  [PersistedKey.cart, 'not JSON', NOT_JSON, cartIsEmpty],
  [
    PersistedKey.cart,
    'lines without options',
    JSON.stringify([{ productId: 1, quantity: 2 }]),
    cartIsEmpty,
  ],
  [
    PersistedKey.cart,
    'a line whose options hold null',
    JSON.stringify([{ id: 'a', productId: 201, quantity: 1, options: [null] }]),
    cartIsEmpty,
  ],
  [PersistedKey.cart, 'an object', JSON.stringify({ 0: { options: [] } }), cartIsEmpty],
  [PersistedKey.cart, 'huge', HUGE, cartIsEmpty],
  [PersistedKey.coupons, 'not JSON', NOT_JSON, noCouponSent],
  [
    PersistedKey.coupons,
    'records of the wrong shape',
    JSON.stringify([null, 5, { code: 1, exp: 'x' }]),
    noCouponSent,
  ],
  [PersistedKey.coupons, 'huge', HUGE, noCouponSent],
  [PersistedKey.wishlist, 'not JSON', NOT_JSON, wishlistIsEmpty],
  [PersistedKey.wishlist, 'an object', JSON.stringify({ id: 1 }), wishlistIsEmpty],
  [PersistedKey.wishlist, 'huge', HUGE, wishlistIsEmpty],
  [PersistedKey.pushToken, 'not JSON', NOT_JSON, onlyOpens],
  [PersistedKey.pushToken, 'huge', HUGE, onlyOpens],
  [PersistedKey.pushHistorySeen, 'not JSON', NOT_JSON, onlyOpens],
  [PersistedKey.pushHistorySeen, 'an object', JSON.stringify({ seen: true }), onlyOpens],
  [PersistedKey.pushHistorySeen, 'huge', HUGE, onlyOpens],
  [PersistedKey.layoutDirectionRestartedFor, 'not JSON', NOT_JSON, markerCleared],
  [PersistedKey.layoutDirectionRestartedFor, 'huge', HUGE, markerCleared],
];

const { store, openStore } = testLifecycle({ clockPer: 'file' });

// A new process each time: the flush remembers what it last wrote and would skip the same text.
beforeEach(() => clearCache());

// The third column, the kind of damage, serves only the test's title.
it.each(cases)(
  '"%s" saved as %s: the shop opens, falls back and keeps the rest',
  async (key, _, text, check) => {
    openStore();
    const demo = store;
    // The damaged text is spread in last, so it replaces the saved value of that key, or adds the
    // key where nothing was saved, as with the cart.
    const view = await renderEntry({
      fetch: (request) => demo.fetch(request),
      storage: { ...saved(), [key]: text },
    });
    // The tabs prove that the shell opened; the sections looked for next prove that the page got
    // usable answers in spite of the damage.
    expect(await screen.findByTestId('TabHome', {}, { timeout: 10000 })).toBeTruthy();
    // The home page's sections, from the store.
    expect(await screen.findAllByTestId(/^home-section/, {}, { timeout: 10000 })).not.toEqual([]);
    // Six seconds of the fake clock, inside act, let timed work such as the cache's flush finish
    // before the storage is read. Checked earlier, the damaged cache text could still be there.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    await check(view.requests);
    // Runs for every case, so a fallback that wiped the whole storage would fail even where its
    // own check passed.
    keptTheRest(key, view.requests);
  },
);
