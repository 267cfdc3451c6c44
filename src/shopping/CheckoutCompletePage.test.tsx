/*
 * Drives the order completion page inside the real shop navigation, against a demo store whose
 * order and settings answers can be replaced. `completeCheckout` brings the app to the page with a
 * saved cart; each test then checks the three effects that belong together: what is shown, which
 * lines remain in the cart, and which purchases the store received. The variables `orderStatus`,
 * `orderAnswer` and `settings` steer the answers and are reset before each test. Later tests ask
 * for the order again, or remount the app, to show that nothing is counted twice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { useSWRConfig } from 'swr';

import { jsonResponse, storeRequest, TEST_ORIGIN, type FetchHandler } from '../../test/fakeFetch';
import { NavigationProbe, Probe, currentPage } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useNavigation, type PageNavigation } from '../navigation/navigationHooks';
import { ShopNavigationComponent } from '../shell/navigators/ShopNavigationComponent';

import type { CartItem } from '../state/cart/cartRecords';
import { useCart, type CartState } from '../state/cart/useCart';
import { testLifecycle } from '../../test/lifecycle';

/**
 * Seeded at every render, also after the simulated restart, so that both runs are the same device.
 */
const DEVICE = { deviceId: 'cd'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
const KEY = 'wc_order_Xy12';

type Seen = {
  navigation: PageNavigation;
  cart: CartState;
  revalidateAll: () => Promise<unknown>;
};
/**
 * Filled by `Probe` once the app is rendered; the tests read the app's current cart and navigation
 * from it.
 */
const probe = {} as Seen;

function useShop(): Seen {
  const { mutate } = useSWRConfig();
  return {
    navigation: useNavigation(),
    cart: useCart(),
    // The filter accepts every key and no data is given, so SWR fetches again whatever mounted
    // hooks use.
    revalidateAll: () => mutate(() => true),
  };
}

/**
 * Its counterpart in the order has `variation_id: 0` where this has null; the tests expect the two
 * to match.
 */
const tee: CartItem = {
  id: 'tee',
  productId: 201,
  variationId: null,
  options: [],
  quantity: 1,
  name: 'חולצה',
  imageUrl: `${TEST_ORIGIN}/tee.jpg`,
  price: 59,
  regularPrice: 59,
};

/**
 * Product 305 is in no order here, so this line must survive every completion.
 */
const mug: CartItem = { ...tee, id: 'mug', productId: 305, name: 'ספל' };

// The order holds one tee.
const order = (status: string) => ({
  id: 57,
  order_key: KEY,
  status,
  currency: 'ILS',
  total: '1,234.5',
  billing: { email: 'dana@example.com', first_name: 'דנה', last_name: 'לוי', phone: '050' },
  line_items: [{ id: 1, product_id: 201, variation_id: 0, quantity: 1, meta: [] }],
});

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
/**
 * Read at the time of each request, so a test can change it after rendering and then revalidate to
 * deliver the new answer.
 */
let orderStatus = 'processing';
// What the store answers for the order instead of the record, while set.
let orderAnswer: unknown = null;
let settings: Record<string, unknown> = {};
// The demo store, with the order this device just placed.
const demo: FetchHandler = async (request) => {
  const { method, params } = storeRequest(request.url);
  // Only this order's key is answered here; a request for another order goes on to the demo store.
  if (method === 'order_details' && params.get('order_key') === KEY) {
    return jsonResponse(orderAnswer ?? order(orderStatus));
  }
  // The demo store's own settings stay underneath, and the test's are laid over them. With `{
  // postPurchaseMessage: null }` the key is first set to null, then deleted, so the app sees it as
  // undefined.
  if (method === 'korvello_settings') {
    const own = (await (await store.fetch(request)).json()) as { appSettings: object };
    const appSettings: Record<string, unknown> = { ...own.appSettings, ...settings };
    // a setting given as null is one the store does not send
    for (const [name, value] of Object.entries(settings))
      if (value === null) delete appSettings[name];
    return jsonResponse({ ...own, appSettings });
  }
  return store.fetch(request);
};

/**
 * Asks the demo store directly, past the app, for the purchase events it has recorded, and keeps
 * just their bodies.
 */
async function purchases() {
  const answer = await store.fetch(
    new Request(`${TEST_ORIGIN}/__demo/events?collection=purchases`),
  );
  return ((await answer.json()) as { body: Record<string, unknown> }[]).map((event) => event.body);
}

/**
 * Starts at the home page, opens the cart tab and goes on to the completion page from there, as a
 * customer would. Returns the view so that a test can unmount it.
 */
async function completeCheckout(cart: CartItem[] = [tee]) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useShop} into={probe} />
      <ShopNavigationComponent />
    </>,
    { stack: 'shop', fetch: demo, storage: { ...DEVICE, cart: JSON.stringify(cart) } },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabCart'));
  // The saved cart is read asynchronously, so its lines are awaited before the completion page
  // opens and takes the ordered ones out.
  await waitFor(() => expect(probe.cart.cart).toHaveLength(cart.length));
  act(() => probe.navigation.navigate('CheckoutCompletePage', { orderKey: KEY }));
  await screen.findByTestId('page-CheckoutCompletePage');
  return view;
}

beforeEach(() => {
  orderStatus = 'processing';
  orderAnswer = null;
  settings = {};
});

// These three statuses share one outcome, as the page sets only "failed" apart.
test.each(['pending', 'on-hold', 'processing'])(
  'an order "%s" is placed: thanks, the cart emptied, the purchase reported',
  async (status) => {
    orderStatus = status;
    await completeCheckout();
    expect(await screen.findByText('תודה על הזמנתך!')).toBeVisible();
    expect(screen.getByText('מספר הזמנה 57')).toBeVisible();
    expect(screen.getByText('תודה שקניתם אצלנו! נעדכן אתכם כשההזמנה תצא למשלוח.')).toBeVisible();
    await waitFor(() => expect(probe.cart.cart).toEqual([]));
    // The whole list is compared, so a second event would fail the test too. The store's text
    // total `'1,234.5'` must arrive as the number 1234.5, and `orderId` carries the order key
    // while `wpOrderId` carries the numeric 57.
    await waitFor(async () =>
      expect(await purchases()).toEqual([
        expect.objectContaining({
          total: 1234.5,
          orderId: KEY,
          wpOrderId: 57,
          currency: 'ILS',
          customerEmail: 'dana@example.com',
          customerName: 'דנה לוי',
        }),
      ]),
    );

    fireEvent.press(screen.getByText('המשך בקניות'));
    await waitFor(() => expect(currentPage().name).toBe('Home'));
  },
);

test('a failed order keeps the cart, reports nothing, and "Try Again" leads to the cart', async () => {
  orderStatus = 'failed';
  await completeCheckout();
  expect(await screen.findByText('נראה שהייתה בעיה באמצעי התשלום, נסו שוב')).toBeVisible();
  expect(screen.queryByText('תודה על הזמנתך!')).toBeNull();
  // Gives a wrongly sent purchase or cart change time to happen; checking at once could pass too
  // early.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(probe.cart.cart).toEqual([expect.objectContaining({ id: 'tee' })]);
  expect(await purchases()).toEqual([]);

  fireEvent.press(screen.getByText('נסו שוב'));
  await waitFor(() => expect(currentPage().name).toBe('Cart'));
  expect(screen.getByText('חולצה')).toBeVisible();
  // the one cart page, not a second one over it
  expect(screen.getAllByTestId('page-Cart', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByTestId('page-CheckoutCompletePage')).toBeNull();
});

// Each row holds the test's name, the setting and the text expected; null stands for a setting the
// store leaves out.
test.each<[string, string | null, string]>([
  ['without a post-purchase message the default thanks', null, 'תודה על ההזמנה!'],
  // the store's message passes through translation too
  ['the message is translated', 'Sorry', 'מצטערים'],
])('%s', async (_case, postPurchaseMessage, shown) => {
  settings = { postPurchaseMessage };
  await completeCheckout();
  expect(await screen.findByText(shown)).toBeVisible();
});

test('only what the order holds leaves the cart; a line added meanwhile stays, saved', async () => {
  // The third line is the ordered product in variation 7, while the order holds variation 0, so it
  // is a different line and stays beside the mug.
  await completeCheckout([tee, { ...mug, quantity: 2 }, { ...tee, id: 'tee-2', variationId: 7 }]);
  expect(await screen.findByText('תודה על הזמנתך!')).toBeVisible();
  await waitFor(() => expect(probe.cart.cart.map((line) => line.id)).toEqual(['mug', 'tee-2']));
  expect(probe.cart.cart[0].quantity).toBe(2);
  // Saving follows the state change in an effect, so storage is polled until it holds the two
  // remaining lines.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]')).toHaveLength(2),
  );
});

// Each answer arrives as a normal response but lacks something an order needs. The page must treat
// it as no order yet, rather than as a placed one merely because its status is not "failed".
test.each<[string, unknown]>([
  ['an empty record', {}],
  [
    'an error record at status 200',
    { code: 'not_found', message: 'Order not found', data: { status: 404 } },
  ],
  ['a WordPress error', { success: false }],
  ['an order without lines', { ...order('processing'), line_items: [] }],
  ['an order without an id', { ...order('processing'), id: null }],
])('%s is no order: loader, no thanks, cart kept, until the order comes', async (_case, answer) => {
  orderAnswer = answer;
  await completeCheckout();
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Searched within the completion page only, so that a spinner elsewhere in the mounted app does
  // not count.
  expect(
    within(screen.getByTestId('page-CheckoutCompletePage')).UNSAFE_queryByType(ActivityIndicator),
  ).not.toBeNull();
  expect(screen.queryByText('תודה על הזמנתך!')).toBeNull();
  expect(probe.cart.cart).toEqual([expect.objectContaining({ id: 'tee' })]);
  expect(await purchases()).toEqual([]);

  // asked again (the app retries failed store queries; these tests do it by hand), and now the
  // store has the order
  orderAnswer = null;
  await act(() => probe.revalidateAll());
  expect(await screen.findByText('תודה על הזמנתך!')).toBeVisible();
  await waitFor(() => expect(probe.cart.cart).toEqual([]));
  await waitFor(async () => expect(await purchases()).toHaveLength(1));
});

// One order, one purchase: whatever brings the completion page its record again.
test.each<[string, (view: Awaited<ReturnType<typeof completeCheckout>>) => Promise<unknown>]>([
  ['the same record again', () => act(() => probe.revalidateAll())],
  [
    'a new status (pending, then processing)',
    async () => {
      // The order was "pending" when the page first handled it, so this revalidation delivers a
      // changed record and not just an equal one.
      orderStatus = 'processing';
      await act(() => probe.revalidateAll());
    },
  ],
  [
    'the page opened again after a restart',
    async (view) => {
      // Carries over what a restart would keep: the reported purchases and the cart. Keys with no
      // value are dropped, as the seeded storage takes strings.
      const saved = Object.fromEntries(
        (await AsyncStorage.multiGet(['purchasesReported', 'cart'])).filter(
          (pair): pair is [string, string] => pair[1] !== null,
        ),
      );
      // Unmounting loses the page's in-memory mark that the order was handled, so after this only
      // the stored list of reported purchases can prevent a second report.
      view.unmount();
      await renderWithProviders(
        <>
          <NavigationProbe />
          <Probe read={useShop} into={probe} />
          <ShopNavigationComponent />
        </>,
        { stack: 'shop', fetch: demo, storage: { ...DEVICE, ...saved } },
      );
      await screen.findByTestId('page-Home');
      act(() => probe.navigation.navigate('CheckoutCompletePage', { orderKey: KEY }));
      expect(await screen.findByText('תודה על הזמנתך!')).toBeVisible();
    },
  ],
])('%s reports no second purchase; the cart loses the order once', async (_case, again) => {
  orderStatus = 'pending';
  const view = await completeCheckout();
  // The first report must have arrived before anything is repeated, or the final count of one
  // would prove nothing.
  await waitFor(async () => expect(await purchases()).toHaveLength(1));
  await waitFor(() => expect(probe.cart.cart).toEqual([]));
  // a mug added since is not in this order: it stays
  act(() => probe.cart.addToCart({ ...mug, quantity: 1 }));
  await waitFor(() => expect(probe.cart.cart).toHaveLength(1));
  // The restart case copies the cart from storage, so the mug, known by its product id 305, has to
  // be saved first.
  await waitFor(async () => expect(await AsyncStorage.getItem('cart')).toContain('305'));

  await again(view);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(await purchases()).toHaveLength(1);
  // The cart holds the mug alone with its quantity intact, so handling the order again took
  // nothing more.
  expect(probe.cart.cart).toEqual([expect.objectContaining({ productId: 305, quantity: 1 })]);
});
