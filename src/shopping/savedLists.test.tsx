/*
 * Renders the shop over prepared storage and checks how the saved cart, coupons and wishlist come
 * back: with damaged options, with ids that do not tell lines apart, and with a change made before
 * the saved list has been read. Each test writes JSON under a persisted key, renders, and acts
 * through the screen or through `shop`, which Probe fills with the hooks' states. The results are
 * then read from the screen, from storage and from the requests the fake fetch recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeRequest, type FetchHandler, type RecordedRequest } from '../../test/fakeFetch';
import { Probe } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PersistedKey } from '../data/persistedKeys';
import { TabBarNavigationComponent } from '../shell/navigators/TabBarNavigationComponent';

import type { NewCartItem } from '../state/cart/cartRecords';
import { useCart, type CartState } from '../state/cart/useCart';
import { useCoupons, type CouponsState } from '../state/coupons/useCoupons';
import { useWishlist, type WishlistState } from '../state/wishlist/useWishlist';
import { testLifecycle } from '../../test/lifecycle';

/**
 * Put in storage before every render here, under the key a test adds, so that the device is a
 * known one.
 */
const DEVICE = { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };

/**
 * A line as addToCart takes it, without an id; tests of saved lines spread their own on top. The
 * name holds the product id, so line(201) can be found on the screen by its text.
 */
const line = (productId: number, quantity = 1): NewCartItem => ({
  productId,
  variationId: null,
  options: [],
  quantity,
  name: `מוצר ${productId}`,
  imageUrl: `http://demo.test/${productId}.jpg`,
  price: 59,
  regularPrice: 59,
});

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
/**
 * Looks up `store.fetch` at each request, not once when the file loads.
 */
const demo: FetchHandler = (request) => store.fetch(request);

const cartRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => storeRequest(request.url).method === 'cart');
/**
 * Without a request or a body this gives undefined, which does not equal an empty list: a cart
 * that was never sent cannot pass for one sent empty.
 */
const sentProducts = (request: RecordedRequest | undefined) =>
  (JSON.parse(request?.body ?? '{}') as { products?: { productId: number; quantity: number }[] })
    .products;
/**
 * A key that holds nothing reads as null.
 */
const savedNow = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

type Shop = { cart: CartState; coupons: CouponsState; wishlist: WishlistState };
/**
 * Empty until a test renders Probe, and shared by all tests of the file, so it is read only after
 * a render.
 */
const shop = {} as Shop;
const useShop = (): Shop => ({ cart: useCart(), coupons: useCoupons(), wishlist: useWishlist() });

/**
 * Returns once no cart update is running, so that callers can take the last recorded cart request
 * as the outcome of opening the page. The given storage is spread last and wins over DEVICE.
 */
async function openCartTab(storage: Record<string, string>) {
  const view = await renderWithProviders(
    <>
      <Probe read={useShop} into={shop} />
      <TabBarNavigationComponent />
    </>,
    { stack: 'shop', fetch: demo, storage: { ...DEVICE, ...storage } },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabCart'));
  await screen.findByTestId('page-Cart');
  await waitFor(() => expect(shop.cart.isCartUpdating).toBe(false));
  return view;
}

describe('a saved cart with a line the page cannot draw', () => {
  // Each case is the options list of the second saved line. The last one starts with a good
  // option, so looking at the first element alone would not find the damage.
  test.each<[string, unknown[]]>([
    ['null', [null]],
    ['a number', [5]],
    ['a text', ['pa_color']],
    ['a list', [[]]],
    ['null after a good option', [{ optionSlug: 'pa_color', optionName: 'צבע' }, null]],
  ])(
    'an option that is %s: the cart opens empty, syncs, and the saved text is kept',
    async (_case, options) => {
      // Only line "b" is damaged, yet line "a" is not shown either: the saved cart is taken whole
      // or not at all.
      const damaged = JSON.stringify([
        { ...line(201), id: 'a' },
        { ...line(203), id: 'b', options },
      ]);
      const view = await openCartTab({ [PersistedKey.cart]: damaged });
      expect(screen.getByText('סל הקניות שלך ריק')).toBeVisible();
      expect(shop.cart.cartSyncFailed).toBe(false);
      // The sync does go out, with an empty product list.
      expect(sentProducts(cartRequests(view.requests).at(-1))).toEqual([]);
      // Leaves time for a late write, which would replace the saved text with the empty cart.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(await AsyncStorage.getItem(PersistedKey.cart)).toBe(damaged);

      // The customer's next change is theirs to keep.
      act(() => shop.cart.addToCart(line(201)));
      // This change does overwrite the damaged text: storage then holds the added line and nothing
      // of the old two.
      await waitFor(() => expect(shop.cart.isCartUpdating).toBe(false));
      expect(await savedNow(PersistedKey.cart)).toEqual([
        expect.objectContaining({ productId: 201, quantity: 1 }),
      ]);
    },
  );
});

// In every case the two saved lines have equal ids or none, so removing by the id as saved would
// take both 201 and 203 away.
test.each<[string, (index: number) => object]>([
  ['no id', () => ({})],
  ['the same id', () => ({ id: 'same' })],
  ['an id that is not a text', () => ({ id: 7 })],
  ['an empty id', () => ({ id: '' })],
])('saved lines with %s: removing one keeps the other', async (_case, idOf) => {
  const saved = [201, 203].map((productId, index) => ({ ...line(productId), ...idOf(index) }));
  const view = await openCartTab({ [PersistedKey.cart]: JSON.stringify(saved) });
  expect(screen.getByText('מוצר 201')).toBeVisible();
  expect(screen.getByText('מוצר 203')).toBeVisible();
  // The row is picked by the product's name, since the saved ids cannot say which row is which.
  const first = screen
    .getAllByTestId(/^cart-line-/)
    .find((row) => within(row).queryByText('מוצר 201') !== null);
  fireEvent.press(within(first!).getByRole('button', { name: 'הסרה מהסל' }));
  fireEvent.press(within(screen.getByTestId('delete-confirm-sheet')).getByText('כן'));
  await waitFor(() => expect(shop.cart.isCartUpdating).toBe(false));
  expect(screen.queryByText('מוצר 201')).toBeNull();
  expect(screen.getByText('מוצר 203')).toBeVisible();
  // The removal has to reach the store too: the last cart request names 203 alone.
  expect(sentProducts(cartRequests(view.requests).at(-1))).toEqual([
    expect.objectContaining({ productId: 203, quantity: 1 }),
  ]);
});

// What the customer sees of the three lists, and what the store gets.
function Lists() {
  const { cart, coupons, wishlist } = useShop();
  return (
    <>
      <Text testID="lines">
        {cart.cart.map((kept) => `${kept.productId} x${kept.quantity}`).join(', ')}
      </Text>
      <Text testID="coupons">{coupons.couponCodes.join(', ')}</Text>
      <Text testID="wishlist">{wishlist.wishlist.map((entry) => String(entry.id)).join(', ')}</Text>
    </>
  );
}
/**
 * Each Text in Lists has one joined string as its child, so an empty list reads as an empty text.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * One hour after the file loads, in milliseconds.
 */
const SOON = Date.now() + 3600_000;
const tea = { id: 12, name: 'Tea', price: '10' };
const cup = { id: 7, name: 'Cup', price: '25' };

/**
 * One list and one change to it. `key` names the storage read that is held back, `shows` is the
 * text expected in Lists under `testID`, and `saves` and `sends` check storage and the requests.
 * `change` is a function because `shop` is still empty when the table is built.
 */
type Race = {
  key: string;
  saved: unknown;
  change: () => void;
  testID: string;
  shows: string;
  saves: (saved: unknown) => void;
  sends?: (requests: RecordedRequest[]) => void;
};

const races: [string, Race][] = [
  [
    'a product added to the cart joins the saved lines',
    {
      key: PersistedKey.cart,
      saved: [{ ...line(201, 2), id: 's' }],
      // The saved line comes first although 203 was added before it could be read.
      change: () => shop.cart.addToCart(line(203)),
      testID: 'lines',
      shows: '201 x2, 203 x1',
      saves: (saved) =>
        expect(saved).toEqual([
          expect.objectContaining({ id: 's', productId: 201, quantity: 2 }),
          expect.objectContaining({ productId: 203, quantity: 1 }),
        ]),
      sends: (requests) =>
        expect(sentProducts(cartRequests(requests).at(-1))).toEqual([
          expect.objectContaining({ productId: 201, quantity: 2 }),
          expect.objectContaining({ productId: 203, quantity: 1 }),
        ]),
    },
  ],
  [
    'a product the saved cart holds adds to its line',
    {
      key: PersistedKey.cart,
      saved: [{ ...line(201, 2), id: 's' }],
      // Two saved pieces and one added make 3 on a single line, which keeps the saved id "s".
      change: () => shop.cart.addToCart(line(201)),
      testID: 'lines',
      shows: '201 x3',
      saves: (saved) => expect(saved).toEqual([expect.objectContaining({ id: 's', quantity: 3 })]),
    },
  ],
  [
    'a coupon joins the saved coupons',
    {
      key: PersistedKey.coupons,
      saved: [{ code: 'SAVED5', exp: SOON }],
      // Coupons stand latest first, so the new code goes before the saved one, on the screen, in
      // storage and in the request's parameter.
      change: () => shop.coupons.addCoupon('WELCOME10'),
      testID: 'coupons',
      shows: 'WELCOME10, SAVED5',
      saves: (saved) =>
        expect(saved).toEqual([
          expect.objectContaining({ code: 'WELCOME10' }),
          { code: 'SAVED5', exp: SOON },
        ]),
      sends: (requests) =>
        expect(storeRequest(cartRequests(requests).at(-1)!.url).params.get('coupons')).toBe(
          'WELCOME10,SAVED5',
        ),
    },
  ],
  [
    'a marked product joins the saved wishlist',
    {
      key: PersistedKey.wishlist,
      saved: [tea],
      change: () => shop.wishlist.toggleWishlistItem?.(cup),
      testID: 'wishlist',
      shows: '12, 7',
      saves: (saved) => expect(saved).toEqual([tea, cup]),
    },
  ],
  [
    'a product marked while its saved mark was still unread stays marked, once',
    {
      key: PersistedKey.wishlist,
      saved: [tea],
      // Toggling tea again on the list once it is read would remove it. The customer saw it
      // unmarked and marked it, so it must stay, and without a second entry.
      change: () => shop.wishlist.toggleWishlistItem?.(tea),
      testID: 'wishlist',
      shows: '12',
      saves: (saved) => expect(saved).toEqual([tea]),
    },
  ],
];

test.each(races)(
  'a change made while the saved list is read: %s',
  async (_case, { key, saved, change, testID, shows, saves, sends }) => {
    // The mock's own getItem reads through multiGet.
    const getItem = async (asked: string) => (await AsyncStorage.multiGet([asked]))[0]?.[1] ?? null;
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the first value only satisfies the type.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the list under test waits at the gate. Other reads go through, so the rest of the shop
    // can start.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((asked) =>
        asked === key ? gate.then(() => getItem(asked)) : getItem(asked),
      );
    const view = await renderWithProviders(
      <>
        <Probe read={useShop} into={shop} />
        <Lists />
      </>,
      {
        stack: 'shop',
        fetch: demo,
        storage: { ...DEVICE, [key]: JSON.stringify(saved) },
      },
    );
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    // Lets everything but the held read settle, so that the change below surely comes before the
    // saved list is known.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(async () => change());
    await act(async () => release());
    await waitFor(() => expect(shown(testID)).toBe(shows));
    // `sends` looks at the last cart request, so the sync that follows the merge must be over
    // first.
    await waitFor(() => expect(shop.cart.isCartUpdating).toBe(false));
    saves(await savedNow(key));
    sends?.(view.requests);
  },
);
