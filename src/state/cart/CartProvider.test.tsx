/*
 * Exercises the cart through a small probe component rendered inside the app's providers, with a
 * fake store answering the requests. renderCart seeds the device storage and mounts the probe; a
 * test then changes the cart through the shared cart variable and waits for the probe's texts to
 * settle. What the store was asked is read from the recorded requests, and what would survive a
 * restart from AsyncStorage. Syncs run asynchronously, so a test has to wait for the sync state
 * before it reads prices or errors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  jsonResponse,
  storeRequest,
  type FetchHandler,
  type RecordedRequest,
} from '../../../test/fakeFetch';
import { cartLine, newCartLine } from '../../../test/cartLines';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../../shell/navigators/TabBarNavigationComponent';
import { useAppSettings } from '../../data/useAppSettings';
import { numberOrNull } from '../../data/numberOrNull';
import type { CartItem, NewCartItem } from './cartRecords';
import { useCart, type CartState } from './useCart';
import { testLifecycle } from '../../../test/lifecycle';

const DEVICE = { deviceId: 'cd'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };

/**
 * Replaced after every render of the probe, so read it afresh after each change; a reference kept
 * from before holds the old lines.
 */
let cart: CartState;

// What the cart page would show: the lines, each with the store's price or its error, and the
// state of the sync.
function CartProbe() {
  const state = useCart();
  const { ready } = useAppSettings();
  // Has no dependency list, so it runs after each render and cart follows the latest state.
  useEffect(() => {
    cart = state;
  });
  // The order decides: a running sync hides an earlier failure, and a failure hides prices that
  // may remain from an earlier answer.
  const sync = state.isCartUpdating
    ? 'updating'
    : state.cartSyncFailed
      ? 'failed'
      : state.remoteCartData
        ? 'priced'
        : 'not priced';
  return (
    <>
      <Text testID="settings">{ready ? 'settings' : 'no settings'}</Text>
      <Text testID="sync">{sync}</Text>
      <Text testID="count">{String(state.cartCount)}</Text>
      <Text testID="errors">{state.hasErrors ? 'has errors' : 'no errors'}</Text>
      {state.cart.map((line) => {
        const entry = state.getRemoteItemForCartItem(line);
        // The price is for the whole line, tax included: two pieces of product 201 show 118, one
        // shows 59. An unreadable amount counts as 0, while a line without a store entry shows "no
        // price".
        const price = entry
          ? (numberOrNull(entry.line_subtotal) ?? 0) + (numberOrNull(entry.line_subtotal_tax) ?? 0)
          : 'no price';
        const error = state.itemHasError(line) ? ' out of stock' : '';
        return (
          <Text
            key={line.id}
            testID="line"
          >{`${line.productId} x${line.quantity}: ${price}${error}`}</Text>
        );
      })}
    </>
  );
}

/**
 * Reads children as one string, which is why the probe wraps its values in String() or a single
 * template literal.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const linesShown = () =>
  screen.queryAllByTestId('line').map((line) => line.props.children as string);

const item = (productId: number, quantity = 1, extra: Partial<NewCartItem> = {}) =>
  newCartLine(productId, { quantity, ...extra });
const savedLine = (productId: number, quantity: number) =>
  cartLine(`saved-${productId}`, productId, { quantity });

const cartRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => storeRequest(request.url).method === 'cart');
const sentProducts = (request: RecordedRequest) =>
  (JSON.parse(request.body) as { products: { productId: number; quantity: number }[] }).products;

/**
 * Gives null when nothing has been saved, which a test can tell apart from a saved empty cart, [].
 */
async function savedCart(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('cart')) ?? 'null');
}

const { store, openStore } = testLifecycle({ demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

/**
 * Leaving saved out means no cart key in storage at all. DEVICE is copied first, so one test's
 * cart does not leak into the next.
 */
async function renderCart(fetch: FetchHandler = demo, saved?: unknown) {
  const storage: Record<string, string> = { ...DEVICE };
  if (saved !== undefined) storage.cart = JSON.stringify(saved);
  const view = await renderWithProviders(<CartProbe />, { fetch, storage, stack: 'shop' });
  // Only makes sure that no sync is running; it does not prove that one has finished. Tests that
  // depend on an answer wait for "priced", "failed" or a recorded request themselves.
  await waitFor(() => expect(shown('sync')).not.toBe('updating'));
  return view;
}

test('the same simple product added twice is one line of quantity 2, priced by the store', async () => {
  const view = await renderCart();
  act(() => cart.addToCart(item(201)));
  act(() => cart.addToCart(item(201)));
  await waitFor(() => expect(linesShown()).toEqual(['201 x2: 118']));
  expect(shown('sync')).toBe('priced');
  expect(shown('count')).toBe('2');
  // Each change may cause its own request, so the last one is the one that carries both pieces.
  expect(sentProducts(cartRequests(view.requests).at(-1)!)).toEqual([
    { productId: 201, variationId: null, options: {}, addons: {}, quantity: 2 },
  ]);
  expect(await savedCart()).toEqual([expect.objectContaining({ productId: 201, quantity: 2 })]);
});

test('a line the store leaves out is an error until it is removed', async () => {
  await renderCart();
  act(() => cart.addToCart(item(201)));
  act(() => cart.addToCart(item(106)));
  // The sync as a whole still counts as priced when a line is missing from the answer; the error
  // belongs to that line alone.
  await waitFor(() => expect(shown('sync')).toBe('priced'));
  expect(linesShown()).toEqual(['201 x1: 59', '106 x1: no price out of stock']);
  expect(shown('errors')).toBe('has errors');

  act(() => cart.removeFromCart(cart.cart[1]));
  await waitFor(() => expect(shown('sync')).toBe('priced'));
  expect(shown('errors')).toBe('no errors');
  expect(linesShown()).toEqual(['201 x1: 59']);
});

test.each<[string, () => Response]>([
  ['a store that is down', () => jsonResponse('', 503)],
  [
    'a network that fails',
    () => {
      throw new TypeError('Network request failed');
    },
  ],
])('%s keeps the cart and its saved copy, and a retry prices it', async (_case, failure) => {
  let down = true;
  const flaky: FetchHandler = (request) => {
    // Only cart requests fail; the others still reach the store. down is read on every request, so
    // clearing it later lets the retry through.
    if (down && storeRequest(request.url).method === 'cart') return failure();
    return store.fetch(request);
  };
  const saved = [savedLine(201, 2)];
  const view = await renderCart(flaky, saved);
  await waitFor(() => expect(cartRequests(view.requests).length).toBeGreaterThan(0));
  await waitFor(() => expect(shown('sync')).toBe('failed'));
  expect(linesShown()).toEqual(['201 x2: no price']);
  // No price is not an error here: after a failed sync nothing is known about the line, so it must
  // not be shown as out of stock.
  expect(shown('errors')).toBe('no errors');
  expect(cart.remoteCartData).toBeNull();
  expect(await savedCart()).toEqual(saved);

  down = false;
  act(() => cart.retrySync());
  await waitFor(() => expect(shown('sync')).toBe('priced'));
  expect(linesShown()).toEqual(['201 x2: 118']);
});

test("the cart's readings: ids compared exactly, pieces read leniently", async () => {
  const saved = [
    savedLine(201, 2),
    savedLine(203, 0),
    { ...savedLine(202, 1), quantity: 'many' },
    { ...savedLine(204, 1), quantity: '3' },
  ];
  await renderCart(demo, saved);
  // All four lines are kept, even those with a quantity of 0 or an unreadable one. The count is 2
  // + 0 + 0 + 3 = 5, the text '3' being read as a number.
  await waitFor(() => expect(linesShown()).toHaveLength(4));
  // 0 and an unreadable quantity add nothing
  expect(shown('count')).toBe('5');
  // The text '201' does not match the number 201, while 202 is found in spite of its unreadable
  // quantity.
  expect([201, '201', 202, 999].map((id) => cart.isInCart(id))).toEqual([true, false, true, false]);
});

test('the missing lines of the latest answer, and emptying the cart', async () => {
  const view = await renderCart();
  act(() => cart.addToCart(item(201)));
  act(() => cart.addToCart(item(106)));
  await waitFor(() => expect(shown('sync')).toBe('priced'));
  expect(cart.lastCartUpdateErrors).toEqual([
    expect.objectContaining({ productId: 106, variationId: null, quantity: 1 }),
  ]);

  act(() => cart.emptyCart());
  await waitFor(() => expect(shown('sync')).toBe('priced'));
  expect(linesShown()).toEqual([]);
  expect(shown('count')).toBe('0');
  expect(cart.lastCartUpdateErrors).toEqual([]);
  // Emptying is synced like any other change: the store gets a request with an empty product list.
  expect(sentProducts(cartRequests(view.requests).at(-1)!)).toEqual([]);
  await waitFor(async () => expect(await savedCart()).toEqual([]));

  // an empty cart emptied again is no change: no new sync
  const before = cartRequests(view.requests).length;
  act(() => cart.emptyCart());
  // Gives a sync that was wrongly started time to show up among the requests; checking at once
  // could pass too early.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(cartRequests(view.requests)).toHaveLength(before);
});

test('an answer without contents is a failed sync, not an empty cart', async () => {
  const noContents: FetchHandler = (request) =>
    storeRequest(request.url).method === 'cart'
      ? jsonResponse({ totals: {} })
      : store.fetch(request);
  await renderCart(noContents, [savedLine(201, 1)]);
  await waitFor(() => expect(shown('sync')).toBe('failed'));
  expect(linesShown()).toEqual(['201 x1: no price']);
});

test('of two quick changes only the answer to the second is applied', async () => {
  // Does nothing until the held request puts its own resolver here.
  let releaseFirst: () => void = () => undefined;
  const slowFirst: FetchHandler = async (request) => {
    const { method } = storeRequest(request.url);
    if (method !== 'cart') return store.fetch(request);
    // A body can be read only once, so a clone is read and the request stays usable for
    // store.fetch.
    const products = (JSON.parse(await request.clone().text()) as { products: unknown[] }).products;
    // Holds back just the one-line cart; the empty cart and the two-line cart are answered at
    // once.
    if (products.length !== 1) return store.fetch(request);
    // the answer to the one-line cart comes last, and would make every line an error
    await new Promise<void>((resolve) => (releaseFirst = resolve));
    return jsonResponse({ contents: [], cartHash: 'stale' });
  };
  await renderCart(slowFirst);
  act(() => cart.addToCart(item(201)));
  act(() => cart.addToCart(item(203)));
  await waitFor(() => expect(shown('sync')).toBe('priced'));
  expect(shown('errors')).toBe('no errors');
  // Taken before the late answer is released, so that the 'stale' hash replacing it would be
  // noticed.
  const newest = cart.remoteCartData?.cartHash;

  await act(async () => releaseFirst());
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(cart.remoteCartData?.cartHash).toBe(newest);
  expect(shown('errors')).toBe('no errors');
  expect(linesShown()).toEqual(['201 x1: 59', '203 x1: 189']);
});

test('a saved cart with one element lacking options is ignored', async () => {
  const withoutOptions: Partial<CartItem> = savedLine(203, 1);
  delete withoutOptions.options;
  const view = await renderCart(demo, [savedLine(201, 1), withoutOptions]);
  expect(linesShown()).toEqual([]);
  for (const request of cartRequests(view.requests)) expect(sentProducts(request)).toEqual([]);
});

test('the request: cart as Base64 of the product entries, no coupons, the body', async () => {
  const view = await renderCart();
  // The settings decide whether the products also go into the address, so they have to be loaded
  // before the request is examined.
  await waitFor(() => expect(shown('settings')).toBe('settings'));
  const addon = {
    optionSlug: 'addon-gift',
    optionName: 'אריזה',
    optionValue: 'מתנה',
    optionValueSlug: 'gift',
    isAddon: true,
    addonIndex: 0,
  };
  const colour = {
    optionSlug: 'pa_color',
    optionName: 'צבע',
    optionValue: 'אדום',
    optionValueSlug: 'red',
    isAddon: false,
    addonIndex: null,
  };
  act(() => cart.addToCart(item(101, 1, { variationId: 1011, options: [colour, addon] })));
  await waitFor(() => expect(shown('sync')).not.toBe('updating'));

  const request = cartRequests(view.requests).at(-1)!;
  // An ordinary option is keyed by attribute_ plus its slug and sends the value's slug. An addon
  // is keyed by its slug alone and sends the value's text, here with -1 for an addonIndex of 0.
  const products = [
    {
      productId: 101,
      variationId: 1011,
      options: { attribute_pa_color: 'red' },
      addons: { 'addon-gift': 'מתנה-1' },
      quantity: 1,
    },
  ];
  expect(request.method).toBe('POST');
  // Compared as text, so the order of the members counts as well as their values.
  expect(request.body).toBe(JSON.stringify({ products }));
  const { params } = storeRequest(request.url);
  // The full list of parameters in order, so an added one, such as a coupon, fails the test.
  expect([...params.keys()]).toEqual(['method', 'device_id', 'cart']);
  expect(params.get('device_id')).toBe(DEVICE.deviceId);
  // standard Base64 of the UTF-8 text of the compact JSON
  expect(params.get('cart')).toBe(Buffer.from(JSON.stringify(products), 'utf8').toString('base64'));
});

test('with disableLongQueryParams the products travel in the body alone', async () => {
  // The store opened by default lacks the setting, so it is closed and another opened before
  // anything is rendered.
  store.close();
  openStore({ settings: { appSettings: { disableLongQueryParams: true } } });
  const view = await renderCart();
  await waitFor(() => expect(shown('settings')).toBe('settings'));
  act(() => cart.addToCart(item(201)));
  await waitFor(() => expect(linesShown()).toEqual(['201 x1: 59']));
  const request = cartRequests(view.requests).at(-1)!;
  expect([...storeRequest(request.url).params.keys()]).toEqual(['method', 'device_id']);
  expect(sentProducts(request)).toEqual([expect.objectContaining({ productId: 201, quantity: 1 })]);
});

test('the finished flag holds for 2 s after a sync ends', async () => {
  await renderCart();
  act(() => cart.addToCart(item(201)));
  await waitFor(() => expect(cart.refreshRemoteCartFinished).toBe(true));
  // Stops short of the 2 s because waitFor may itself have moved the fake clock a little; the
  // further 100 ms then reach the limit.
  await act(() => jest.advanceTimersByTimeAsync(1900));
  expect(cart.refreshRemoteCartFinished).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(cart.refreshRemoteCartFinished).toBe(false);
});

test('the Cart tab badge shows the pieces in the cart', async () => {
  await renderWithProviders(
    <>
      <CartProbe />
      <TabBarNavigationComponent />
    </>,
    {
      fetch: demo,
      storage: { ...DEVICE, cart: JSON.stringify([savedLine(201, 2), savedLine(203, 1)]) },
      stack: 'shop',
    },
  );
  // Moves the clock on first so that the badge can settle. The pattern takes digits with an
  // optional plus sign, which leaves out the tab's label.
  const badge = async () => {
    await act(() => jest.advanceTimersByTimeAsync(150));
    return within(screen.getByTestId('TabCart'))
      .queryAllByText(/^\d+\+?$/)
      .map((text) => String(text.props.children));
  };
  // the tab draws its icon, with the badge, on two layers
  await waitFor(() => expect(shown('count')).toBe('3'));
  expect(await badge()).toEqual(['3', '3']);
  // Adds a piece to an existing line: the lines stay two while the pieces go from 3 to 4, so the
  // badge cannot be counting lines.
  act(() => cart.addToCart(item(201)));
  expect(await badge()).toEqual(['4', '4']);
});
