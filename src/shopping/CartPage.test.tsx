/*
 * Draws the shop's navigation over a cart saved in storage and follows the cart page from the
 * first sync to the checkout. showCart mounts it and opens the cart tab, and the store's side is a
 * fetch handler: the demo store, or a wrapper that changes, delays or fails some of its answers.
 * Tests act through the screen and read the cart and checkout state from the shared probe. Prices
 * come from the store's answer, so after a change a test waits for settled before it checks them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import {
  jsonResponse,
  storeRequest,
  type FetchHandler,
  type RecordedRequest,
} from '../../test/fakeFetch';
import { NavigationProbe, Probe, currentPage } from '../../test/navigationProbe';
import { cartLine } from '../../test/cartLines';
import { renderWithProviders } from '../../test/renderWithProviders';
import { timeLimits } from '../core/timeLimits';
import { ShopNavigationComponent } from '../shell/navigators/ShopNavigationComponent';

import type { CartItem } from '../state/cart/cartRecords';
import { useCart, type CartState } from '../state/cart/useCart';
import { useCheckout, type CheckoutState } from './useCheckout';
import { testLifecycle } from '../../test/lifecycle';

// The identity as the shop sees it; a test may take the device id away.
let mockDeviceKnown = true;
// The flag is read inside the hook at each call, so a test can flip it after mounting. Jest lifts
// this mock above the imports and lets its factory use an outside variable only if the name starts
// with "mock".
jest.mock('../data/DeviceIdProvider', () => {
  const actual = jest.requireActual('../data/DeviceIdProvider');
  return {
    ...actual,
    useDeviceId: () => {
      const identity = actual.useDeviceId();
      return mockDeviceKnown ? identity : { ...identity, deviceId: null };
    },
  };
});

/**
 * Saved in storage next to the cart, so the shop starts as a returning device with a known id of
 * 32 hex digits.
 */
const DEVICE = { deviceId: 'cd'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };

type Seen = {
  cart: CartState;
  checkout: CheckoutState;
  rerender: () => void;
};
/**
 * Empty until showCart has mounted the Probe that fills it. Read probe.cart anew at each check,
 * because an object kept from an earlier render holds the old cart.
 */
const probe = {} as Seen;

/**
 * Both hooks run in one component under the app's providers, so the tests see the same cart that
 * the page draws.
 */
function useShop(): Seen {
  const [, setRenders] = useState(0);
  return {
    cart: useCart(),
    checkout: useCheckout(),
    // Flipping mockDeviceKnown is invisible to React. Raising this counter makes the hooks run
    // again and pick the new identity up.
    rerender: () => setRenders((count) => count + 1),
  };
}

/**
 * The name carries tags and a trailing space, so finding "מוצר 201" on the page also proves that
 * the markup was stripped. Fields in extra are spread last and win over these defaults.
 */
const line = (id: string, productId: number, quantity = 1, extra: Partial<CartItem> = {}) =>
  cartLine(id, productId, {
    quantity,
    name: `<b>מוצר</b> ${productId} `,
    regularPrice: '',
    ...extra,
  });

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

/**
 * Counts the syncs of the cart page and the request made by checkout alike, since both call the
 * store's cart method.
 */
const cartRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => storeRequest(request.url).method === 'cart');

/**
 * The cart goes into storage before the first render, as if left there by an earlier visit. This
 * returns once the cart page is drawn, not once the store has answered: tests that need prices
 * call settled next, and the tests of a slow or silent store rely on being let in earlier.
 */
async function showCart(saved: CartItem[], fetch: FetchHandler = demo) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useShop} into={probe} />
      <ShopNavigationComponent />
    </>,
    { stack: 'shop', fetch, storage: { ...DEVICE, cart: JSON.stringify(saved) } },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabCart'));
  await screen.findByTestId('page-Cart');
  return view;
}

const checkoutButton = () => screen.getByTestId('checkout-button');
/**
 * Looks the row up again at each call and searches inside it alone, so a text on another line
 * cannot satisfy a check.
 */
const lineRow = (id: string) => within(screen.getByTestId(`cart-line-${id}`));

// Settled: the store has answered the newest sync.
const settled = () => waitFor(() => expect(probe.cart.isCartUpdating).toBe(false));

beforeEach(() => {
  mockDeviceKnown = true;
});

test('lines with the store prices and the total; the quantity sheet and the removal sheet', async () => {
  // One piece of 201 costs 59.00 and one of 203 costs 189.00, which gives the button's 248.00.
  // Later three pieces of 201 make 177.00, and with 203 the total is 366.00.
  const view = await showCart([line('a', 201), line('b', 203)]);
  await settled();
  expect(lineRow('a').getByText('₪ 59.00')).toBeVisible();
  expect(lineRow('a').getByText('מוצר 201')).toBeVisible();
  expect(lineRow('b').getByText('₪ 189.00')).toBeVisible();
  expect(checkoutButton()).toHaveTextContent('לתשלום (₪ 248.00)');
  expect(checkoutButton()).toBeEnabled();

  // The quantity sheet: closing it changes nothing; "OK" sets the chosen quantity.
  const sheet = () => within(screen.getByTestId('quantity-sheet'));
  fireEvent.press(lineRow('a').getByRole('button', { name: 'כמות 1 x' }));
  fireEvent.press(sheet().getByRole('button', { name: 'הגדלת הכמות' }));
  fireEvent.press(sheet().getByRole('button', { name: 'סגירה' }));
  expect(probe.cart.cart[0].quantity).toBe(1);
  fireEvent.press(lineRow('a').getByRole('button', { name: 'כמות 1 x' }));
  // The sheet was raised to 2 before it was closed. Opened again it starts from the line's own 1,
  // so the abandoned choice is not kept, and two presses from here give 3.
  expect(sheet().getByText('1')).toBeVisible();
  fireEvent.press(sheet().getByRole('button', { name: 'הגדלת הכמות' }));
  fireEvent.press(sheet().getByRole('button', { name: 'הגדלת הכמות' }));
  fireEvent.press(sheet().getByText('אישור'));
  await settled();
  expect(lineRow('a').getByText('3 x')).toBeVisible();
  expect(lineRow('a').getByText('₪ 177.00')).toBeVisible();
  expect(checkoutButton()).toHaveTextContent('לתשלום (₪ 366.00)');

  // The removal sheet: "No" keeps the line, "Yes" removes it.
  const confirm = () => within(screen.getByTestId('delete-confirm-sheet'));
  fireEvent.press(lineRow('b').getByRole('button', { name: 'הסרה מהסל' }));
  expect(confirm().getByText('האם להסיר את המוצר מהסל?')).toBeVisible();
  fireEvent.press(confirm().getByText('לא'));
  expect(probe.cart.cart).toHaveLength(2);
  fireEvent.press(lineRow('b').getByRole('button', { name: 'הסרה מהסל' }));
  fireEvent.press(confirm().getByText('כן'));
  await settled();
  expect(screen.queryByTestId('cart-line-b')).toBeNull();
  expect(checkoutButton()).toHaveTextContent('לתשלום (₪ 177.00)');
  // The last cart request must list what is left after the removal: 201 with its 3 pieces and no
  // trace of 203.
  const sent = JSON.parse(cartRequests(view.requests).at(-1)!.body) as { products: unknown[] };
  expect(sent.products).toEqual([expect.objectContaining({ productId: 201, quantity: 3 })]);

  // Pressing the line elsewhere opens its product.
  fireEvent.press(lineRow('a').getByText('מוצר 201'));
  // The cart holds the product id as a number, while the page's params carry it as text.
  expect(currentPage()).toEqual({ name: 'Product', params: { productId: '201' } });
});

// The sheet's picker stops at 99, but showing 99 must not write it to the cart: leaving through
// the backdrop keeps the 150.
test('a quantity above 99 shows 99 in the sheet and stays unless "OK" is pressed', async () => {
  await showCart([line('a', 201, 150)]);
  await settled();
  fireEvent.press(screen.getByRole('button', { name: 'כמות 150 x' }));
  const sheet = within(screen.getByTestId('quantity-sheet'));
  expect(sheet.getByText('99')).toBeVisible();
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(probe.cart.cart[0].quantity).toBe(150);
});

test('an empty cart shows its empty state', async () => {
  await showCart([]);
  expect(await screen.findByText('סל הקניות שלך ריק')).toBeVisible();
  expect(screen.queryByTestId('checkout-button')).toBeNull();
});

// The demo store's answer has no entry for product 106. One such line is enough to disable
// checkout, although the other line is priced and in stock.
test('a line the store left out is out of stock and holds checkout back until it is removed', async () => {
  await showCart([line('a', 201), line('gone', 106)]);
  await settled();
  expect(lineRow('gone').getByText('חסר במלאי')).toBeVisible();
  expect(lineRow('a').queryByText('חסר במלאי')).toBeNull();
  expect(checkoutButton()).toBeDisabled();

  fireEvent.press(lineRow('gone').getByRole('button', { name: 'הסרה מהסל' }));
  fireEvent.press(within(screen.getByTestId('delete-confirm-sheet')).getByText('כן'));
  await settled();
  expect(checkoutButton()).toBeEnabled();
});

describe('prices the store gives', () => {
  // The line and the cart both come to 84.32 plus 15.18 tax, that is 99.50, a sum that rounding
  // visibly turns into 100. The totals passed in are spread last, to add the discount fields.
  const answer = (totals: Record<string, unknown>) => ({
    contents: [
      {
        product_id: 201,
        variation_id: 0,
        quantity: 1,
        line_subtotal: 84.32,
        line_subtotal_tax: 15.18,
      },
    ],
    totals: { cart_contents_total: 84.32, cart_contents_tax: 15.18, ...totals },
    total: 99.5,
    cartHash: 'YWI=',
  });
  // Replaces the cart answer whole, but lays the changed settings over the demo store's own, so
  // the rest of the shop still starts normally.
  const storeWith =
    (totals: Record<string, unknown>, settings: Record<string, unknown>): FetchHandler =>
    async (request) => {
      const { method } = storeRequest(request.url);
      if (method === 'cart') return jsonResponse(answer(totals));
      if (method === 'korvello_settings') {
        const own = (await (await store.fetch(request)).json()) as { appSettings: object };
        return jsonResponse({ ...own, appSettings: { ...own.appSettings, ...settings } });
      }
      return store.fetch(request);
    };

  // The bar shows the discount with its tax, so 10 and 1.8 read 11.80. A zero sent as text counts
  // as no discount, and a tax of 3 without a discount_total draws no bar.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string | null]>([
    [
      '99.5 shows 100; no discount, no bar',
      {},
      { disableRoundingPricesInCart: false },
      '₪ 100.00',
      null,
    ],
    [
      'unrounded when the store asks; a discount with its tax',
      { discount_total: 10, discount_tax: 1.8 },
      { disableRoundingPricesInCart: true },
      '₪ 99.50',
      'הנחה: ₪ 11.80 -',
    ],
    [
      'a discount of 0 shows no bar',
      { discount_total: '0', discount_tax: 0 },
      { disableRoundingPricesInCart: false },
      '₪ 100.00',
      null,
    ],
    [
      'no discount_total shows no bar, whatever its tax',
      { discount_tax: 3 },
      { disableRoundingPricesInCart: false },
      '₪ 100.00',
      null,
    ],
  ])('%s', async (_case, totals, settings, price, discountBar) => {
    await showCart([line('a', 201)], storeWith(totals, settings));
    await settled();
    // The shown price depends on the rounding setting as well as on the cart answer, and settled
    // speaks for the cart alone, so the text is waited for.
    await waitFor(() => expect(lineRow('a').getByText(price)).toBeVisible());
    if (discountBar === null) expect(screen.queryByTestId('cart-discount')).toBeNull();
    else expect(screen.getByTestId('cart-discount')).toHaveTextContent(discountBar);
  });
});

test("the demo store's cart adds up: two shirts at 89.90 show 179.80", async () => {
  await showCart([line('tee', 101, 2, { variationId: 1011 })]);
  await settled();
  await waitFor(() => expect(lineRow('tee').getByText('₪ 179.80')).toBeVisible());
});

// The store cannot price the cart: it answers an error, or it never answers at all.
test.each<[string, FetchHandler, number]>([
  ['answers an error', () => jsonResponse('', 503), 0],
  ['never answers', () => new Promise<Response>(() => undefined), timeLimits.store],
])(
  'a store that %s: the lines stay, checkout waits, "Try Again" prices them',
  async (_case, outage, limit) => {
    // Read at each request, so the test can end the outage while the page is open. Only cart calls
    // fail; the settings and product answers still come, which lets the page draw.
    let down = true;
    const flaky: FetchHandler = (request) =>
      down && storeRequest(request.url).method === 'cart' ? outage(request) : store.fetch(request);
    await showCart([line('a', 201), line('b', 203)], flaky);
    // For the silent store the clock stops 1 ms short of the limit, where the page must still be
    // waiting, and the last millisecond then ends the request. The store that answers an error has
    // a limit of 0 and skips this.
    if (limit > 0) {
      await act(() => jest.advanceTimersByTimeAsync(limit - 1));
      expect(checkoutButton()).toBeBusy();
      expect(screen.queryByText('לא הצלחנו לטעון את המחירים')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    await settled();
    expect(screen.getByText('לא הצלחנו לטעון את המחירים')).toBeVisible();
    expect(lineRow('a').getByText('מוצר 201')).toBeVisible();
    expect(lineRow('b').queryByText(/₪/)).toBeNull();
    expect(checkoutButton()).toBeDisabled();
    expect(checkoutButton()).toHaveTextContent('לתשלום');

    // The store has to work again before the press, since the retry sends its cart request through
    // the same handler.
    down = false;
    fireEvent.press(within(screen.getByTestId('cart-prices-failed')).getByText('נסו שוב'));
    await settled();
    expect(screen.queryByText('לא הצלחנו לטעון את המחירים')).toBeNull();
    expect(lineRow('b').getByText('₪ 189.00')).toBeVisible();
    expect(checkoutButton()).toBeEnabled();
  },
);

test('checkout asks the store once more, reports the total and opens the checkout with the answer', async () => {
  const view = await showCart([line('a', 201, 2)]);
  await settled();
  // Taken after the first sync has settled, so the one request more can only come from pressing
  // checkout.
  const before = cartRequests(view.requests).length;
  fireEvent.press(checkoutButton());
  await waitFor(() => expect(currentPage().name).toBe('Checkout'));

  expect(cartRequests(view.requests)).toHaveLength(before + 1);
  const { checkoutAttr } = currentPage().params as { checkoutAttr: Record<string, unknown> };
  expect(checkoutAttr).toEqual(probe.cart.remoteCartData);
  // The page gets an equal answer but not the very object the cart state holds.
  expect(checkoutAttr).not.toBe(probe.cart.remoteCartData);
  // The report of the total is a request of its own and may reach the store after the page has
  // opened, so the events are read again until it is there. The total is the store's own 147.90,
  // not the 118.00 of two pieces at 59.00.
  await waitFor(async () => {
    const events = (await (
      await store.fetch(new Request('http://demo.test/__demo/events?collection=checkouts'))
    ).json()) as { body: { total: unknown } }[];
    // the store's total text, read as a number
    expect(checkoutAttr.total).toBe('147.90');
    expect(events.map((event) => event.body.total)).toEqual([147.9]);
  });
});

test('a failed checkout request shows its error for one second and keeps the cart', async () => {
  let checkingOut = false;
  const failing: FetchHandler = (request) =>
    checkingOut && storeRequest(request.url).method === 'cart'
      ? jsonResponse({ status: false }, 500)
      : store.fetch(request);
  await showCart([line('a', 201)], failing);
  await settled();
  // Set only after the first sync has succeeded, so that the failure belongs to the checkout
  // request and the lines keep their prices.
  checkingOut = true;
  fireEvent.press(checkoutButton());
  expect(await screen.findByText('אירעה שגיאה בתשלום')).toBeVisible();
  expect(currentPage().name).toBe('Cart');

  // The two steps pin the message's life to 1000 ms: still there at 999, gone with the next one.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(screen.getByText('אירעה שגיאה בתשלום')).toBeVisible();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByText('אירעה שגיאה בתשלום')).toBeNull();
  expect(probe.cart.cart).toEqual([expect.objectContaining({ id: 'a', quantity: 1 })]);
  expect(checkoutButton()).toBeEnabled();
});

test('checkout with an empty cart, or before the device id is known, does nothing', async () => {
  const view = await showCart([line('a', 201)]);
  await settled();
  const before = view.requests.length;
  act(() => probe.checkout.checkout([]));
  // The order matters: the flag first, then a render that hands it to the hooks, then the call.
  // Without the render, checkout would still be the function made with the known id.
  mockDeviceKnown = false;
  act(() => probe.rerender());
  act(() => probe.checkout.checkout(probe.cart.cart));
  // Leaves time for a request that should not be sent, so that the empty list below means
  // something.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(cartRequests(view.requests.slice(before))).toEqual([]);
  expect(probe.checkout.checkoutProgress).toBe(false);
  expect(currentPage().name).toBe('Cart');
});

test('until the store has answered once, checkout is disabled, busy and without a total', async () => {
  let answer: () => void = () => undefined;
  const slow: FetchHandler = async (request) => {
    if (storeRequest(request.url).method === 'cart') {
      // Holds the cart answer back until the test calls answer. A further cart request would
      // replace the resolver, so only the newest one can be released.
      await new Promise<void>((resolve) => (answer = resolve));
    }
    return store.fetch(request);
  };
  await showCart([line('a', 201)], slow);
  expect(checkoutButton()).toBeDisabled();
  expect(checkoutButton()).toBeBusy();
  expect(checkoutButton()).not.toHaveTextContent(/₪/);

  await act(async () => answer());
  await settled();
  expect(checkoutButton()).toBeEnabled();
  expect(checkoutButton()).toHaveTextContent('לתשלום (₪ 59.00)');
});

// Four pieces are saved and the store takes two, so the cart itself is corrected to 2. The two
// knife sets cost 1,298.00, and the one piece of 201 at 59.00 brings the total to 1,357.00 and the
// count to 3.
test('the store takes 2 of a product limited to 2: the line, the badge and the total say 2', async () => {
  const knives = line('k', 110, 4, { name: 'סט סכינים <strong>במהדורה מוגבלת</strong>' });
  await showCart([knives, line('a', 201)]);
  await waitFor(() => expect(probe.cart.cart[0].quantity).toBe(2));
  await settled();
  // the store's own notice, on the line it is about
  expect(lineRow('k').getByTestId('cart-line-limit')).toHaveTextContent(
    'ניתן להזמין עד 2 יחידות של "סט סכינים במהדורה מוגבלת"',
  );
  expect(lineRow('k').getByText('₪ 1,298.00')).toBeVisible();
  expect(lineRow('a').queryByTestId('cart-line-limit')).toBeNull();
  expect(probe.cart.cartCount).toBe(3);
  expect(checkoutButton()).toHaveTextContent('לתשלום (₪ 1,357.00)');
  expect(checkoutButton()).toBeEnabled();

  // asking for more again: the store limits it again
  act(() => probe.cart.updateItemQuantity('k', 3));
  // Checked straight after the change, before the store can answer: a new quantity drops the old
  // notice, and the next answer brings both the 2 and the notice back.
  expect(lineRow('k').queryByTestId('cart-line-limit')).toBeNull();
  await waitFor(() => expect(probe.cart.cart[0].quantity).toBe(2));
  expect(await lineRow('k').findByTestId('cart-line-limit')).toBeVisible();
});

test('a line names every add-on, after its first two attributes', async () => {
  const option = (
    optionSlug: string,
    optionName: string,
    optionValue: string,
    isAddon = false,
  ) => ({
    optionSlug,
    optionName,
    optionValue,
    optionValueSlug: optionValue,
    isAddon,
    addonIndex: isAddon ? 0 : null,
  });
  // Two attributes already fill the number of attributes a line shows. The add-on comes third and
  // must still appear, because the limit does not count add-ons.
  const tee = line('t', 101, 1, {
    variationId: 1022,
    options: [
      option('pa_color', 'צבע', 'Navy Blue'),
      option('pa_size', 'מידה', 'M'),
      option('addon-gift-wrap', 'עטיפת מתנה', 'עטיפה רגילה', true),
    ],
  });
  await showCart([tee]);
  await settled();
  for (const text of ['צבע: Navy Blue', 'מידה: M', 'עטיפת מתנה: עטיפה רגילה']) {
    expect(lineRow('t').getByText(text)).toBeVisible();
  }
});
