/*
 * Drives the checkout route through the real shop navigator against a demo store, with the web
 * view replaced by a recorder of its props. A test reaches the page either through the cart's
 * checkout button or by navigating there with attributes of its own. It then reads the props last
 * handed to the web view, plays the store's part by reporting addresses through them, and checks
 * which route is current. The recorded props and the extra app settings are module state, so both
 * are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { jsonResponse, storeRequest, TEST_ORIGIN, type FetchHandler } from '../../test/fakeFetch';
import { NavigationProbe, Probe, currentPage } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useNavigation, type PageNavigation } from '../navigation/navigationHooks';
import { ShopNavigationComponent } from '../shell/navigators/ShopNavigationComponent';
import type { CheckoutAttributes } from '../navigation/routes';

import type { WebviewComponentProps } from '../web/webview/WebviewComponent';
import type { CartItem } from '../state/cart/cartRecords';
import { testLifecycle } from '../../test/lifecycle';

// The web view as the checkout drives it: what it was asked to load, and the addresses it
// reports as the customer moves through the store's pages.
const mockWebviews: WebviewComponentProps[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock", so mockWebviews must keep its prefix. The array is touched only at
// render time, when it has been initialised.
jest.mock('../web/webview/WebviewComponent', () => ({
  WebviewComponent: (props: WebviewComponentProps) => {
    // One entry is added per render, not per web view, so the length says nothing about how many
    // web views were opened.
    mockWebviews.push(props);
    return null;
  },
}));
/**
 * The latest render holds the current callbacks. Before a web view has rendered this is undefined
 * at run time, whatever the "!" tells the compiler.
 */
const webview = () => mockWebviews.at(-1)!;
const reportUrl = (url: string) => act(() => webview().onUrlChanged?.(url));

const DEVICE = { deviceId: 'cd'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
const API = `${TEST_ORIGIN}/wp-json/korvello/v1/api`;

type Seen = { navigation: PageNavigation };
/**
 * Empty until showShop has rendered the Probe, so tests may use probe.navigation only after that.
 */
const probe = {} as Seen;

function useShop(): Seen {
  return {
    navigation: useNavigation(),
  };
}

const tee: CartItem = {
  id: 'tee',
  productId: 201,
  variationId: null,
  options: [],
  quantity: 2,
  name: 'חולצה לבנה בסיסית',
  imageUrl: `${TEST_ORIGIN}/tee.jpg`,
  price: 59,
  regularPrice: 59,
};

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
/**
 * Read each time the settings are requested, so a test has to assign it before it renders the
 * shop.
 */
let settings: Record<string, unknown> = {};
// The demo store, with app settings a test may add to.
const demo: FetchHandler = async (request) => {
  if (storeRequest(request.url).method !== 'korvello_settings') return store.fetch(request);
  const own = (await (await store.fetch(request)).json()) as { appSettings: object };
  // The test's settings are spread last and so win over the demo store's own values; the other
  // settings stay as the store sent them.
  return jsonResponse({ ...own, appSettings: { ...own.appSettings, ...settings } });
};

/**
 * Storage is filled before the render, so the shop starts with two pieces of the tee in the cart
 * and a fixed device id, which the expected checkout addresses repeat.
 */
async function showShop() {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useShop} into={probe} />
      <ShopNavigationComponent />
    </>,
    { stack: 'shop', fetch: demo, storage: { ...DEVICE, cart: JSON.stringify([tee]) } },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabCart'));
  await screen.findByTestId('page-Cart');
  return view;
}

// Checkout as the customer starts it: the cart page's button, once the store has priced the cart.
async function startCheckout() {
  const view = await showShop();
  // A press on a disabled button calls no handler, so without this wait the search for the
  // checkout page could time out.
  await waitFor(() => expect(screen.getByTestId('checkout-button')).toBeEnabled());
  fireEvent.press(screen.getByTestId('checkout-button'));
  await screen.findByTestId('page-Checkout');
  // Taken from the route itself, so a test compares the web view's address with the hash the cart
  // page really passed on.
  const { checkoutAttr } = currentPage().params as { checkoutAttr: CheckoutAttributes };
  return { view, checkoutAttr };
}

/**
 * Goes around the checkout button, so the page gets exactly the attributes of the test, including
 * ones that cannot be read.
 */
async function openCheckoutWith(checkoutAttr: CheckoutAttributes) {
  const view = await showShop();
  act(() => probe.navigation.navigate('Checkout', { checkoutAttr }));
  await screen.findByTestId('page-Checkout');
  return view;
}

beforeEach(() => {
  settings = {};
  // Emptied in place because the mock keeps pushing to this same array. Props left from an earlier
  // test would break the checks that expect no web view.
  mockWebviews.length = 0;
});

test('the store checkout opens with a form POST of the cart, which the store reads', async () => {
  const { checkoutAttr } = await startCheckout();
  const hash = String(checkoutAttr.cartHash);
  const { source, usePost, postBody, disableShare } = webview();
  // The address carries the hash without one trailing "=", percent-encoded, and an empty coupons
  // parameter because no coupon was added.
  expect(source).toBe(
    `${API}?method=checkout&device_id=${DEVICE.deviceId}&app_cart=${encodeURIComponent(hash.replace(/=$/, ''))}&coupons=`,
  );
  expect(usePost).toBe(true);
  expect(disableShare).toBe(true);
  // "%5B%7B" is "[{" percent-encoded: the form field holds a JSON list of objects.
  expect(postBody).toMatch(/^app_cart=%5B%7B/);

  // The store takes the body as the cart: its page lists the two pieces.
  const page = await store.fetch(
    new Request(source!, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: postBody,
    }),
  );
  expect(await page.text()).toContain('חולצה לבנה בסיסית × 2');

  // The app's discount, as the store announced it.
  expect(screen.getByTestId('checkout-app-discount')).toHaveTextContent(
    'קיבלת 5% הנחה מיוחדת למשתמשי האפליקציה!',
  );
});

test('with both long-address and POST settings off the checkout carries no cart at all', async () => {
  // Each setting closes one way for the cart: the first takes app_cart out of the address, the
  // second turns off the POST and with it the body.
  settings = { disableLongQueryParams: true, disableCheckoutPost: true };
  await startCheckout();
  expect(webview()).toMatchObject({
    source: `${API}?method=checkout&device_id=${DEVICE.deviceId}&coupons=`,
    usePost: false,
    postBody: undefined,
  });
});

test('the order-received page of the store replaces the checkout by the completion page', async () => {
  await startCheckout();
  const store_ = `${TEST_ORIGIN}/store/checkout`;
  // Pages that are not the store's order-received page leave the checkout open.
  reportUrl(`${store_}/order-pay/12/?key=wc_order_k1`);
  // The path and key are right here, but the address is on localhost and not under the store's
  // origin.
  reportUrl(`http://localhost/store/checkout/order-received/12/?key=wc_order_k1`);
  // The store's own page, but without a key there is nothing to hand to the completion page.
  reportUrl(`${store_}/order-received/12/`);
  expect(currentPage().name).toBe('Checkout');

  reportUrl(`${store_}/order-received/12/?key=wc_order_k1`);
  await waitFor(() => expect(currentPage().name).toBe('CheckoutCompletePage'));
  // The key comes from the query; the order number 12 in the path is not passed on.
  expect(currentPage().params).toEqual({ orderKey: 'wc_order_k1' });
  // replaced, not pushed: going back leads to the cart, not into the store's checkout
  expect(screen.queryByTestId('page-Checkout', { includeHiddenElements: true })).toBeNull();
});

test('the close icon leads back to the cart', async () => {
  await startCheckout();
  fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
  await waitFor(() => expect(currentPage().name).toBe('Cart'));
});

describe('the app discount banner', () => {
  it.each<[string, unknown, string | null]>([
    ['an amount off', { couponAmount: '20', discountType: 'fixed_cart' }, 'קיבלת 20₪ הנחה'],
    ['no amount', { couponAmount: '0', discountType: 'percent' }, null],
    ['no discount', undefined, null],
  ])('%s', async (_case, appDiscount, shown) => {
    // The hash has to be readable, or the page would show its out-of-stock screen in place of the
    // banner.
    await openCheckoutWith({ cartHash: 'YWI=', appDiscount });
    if (shown === null) expect(screen.queryByTestId('checkout-app-discount')).toBeNull();
    else
      expect(screen.getByTestId('checkout-app-discount')).toHaveTextContent(shown, {
        exact: false,
      });
  });
});

// Both rows pass an attributes object, so the page stays open and explains itself; a missing
// object makes it go back on its own.
test.each<[string, CheckoutAttributes]>([
  ['no cart hash', { total: 10 }],
  ['a hash that does not decode', { cartHash: 'MTAwJQ==' }],
])('a checkout with %s says the products are out of stock and leads back', async (_case, attr) => {
  await openCheckoutWith(attr);
  expect(screen.getByText('נראה שחלק מהמוצרים שהוספת אזלו מהמלאי')).toBeVisible();
  expect(mockWebviews).toEqual([]);
  fireEvent.press(screen.getByText('חזרה לסל'));
  await waitFor(() => expect(currentPage().name).toBe('Cart'));
});

test('a checkout opened without its cart goes back at once', async () => {
  await showShop();
  // The cast gets past the route's types, which demand attributes, to reach the page's run-time
  // check.
  act(() => probe.navigation.navigate('Checkout', { checkoutAttr: undefined as never }));
  await waitFor(() => expect(currentPage().name).toBe('Cart'));
  expect(mockWebviews).toEqual([]);
});
