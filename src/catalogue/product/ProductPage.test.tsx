import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Share } from 'react-native';

import { jsonResponse, storeRequest, type FetchHandler } from '../../../test/fakeFetch';
import {
  NavigationProbe,
  Probe,
  currentPage,
  navigationContainer,
} from '../../../test/navigationProbe';
import { renderWithProviders, storeMethods } from '../../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../../shell/navigators/TabBarNavigationComponent';
import type { PageParamList } from '../../navigation/routes';
import {
  getNotificationPermission,
  type NotificationPermission,
} from '../../platform/notificationPermission';

import type { CartItem } from '../../state/cart/cartRecords';
import { useCart } from '../../state/cart/useCart';
import { DOUBLE_TAP_MS } from '../../state/cart/useOnePressAdd';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { testLifecycle } from '../../../test/lifecycle';

// The permission status can be held back, as a phone may give it late.
jest.mock('../../platform/notificationPermission', () => {
  const actual = jest.requireActual<typeof import('../../platform/notificationPermission')>(
    '../../platform/notificationPermission',
  );
  return { ...actual, getNotificationPermission: jest.fn(actual.getNotificationPermission) };
});

const DEVICE = { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
const ADD = 'הוספה לסל';
const ADDED = 'נוסף לסל!';
const OUT_OF_STOCK = 'אזל המלאי';
const BACKORDER = 'זמין בהזמנה מראש';

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

type Seen = { cart: CartItem[]; wishlist: readonly unknown[] };
const probe: Seen = { cart: [], wishlist: [] };
const useShop = (): Seen => ({ cart: useCart().cart, wishlist: useWishlist().wishlist });

// The shop over the demo store (or another store), with a product page opened on its Home tab.
async function openProduct(params: PageParamList['Product'], fetch: FetchHandler = demo) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useShop} into={probe} />
      <TabBarNavigationComponent />
    </>,
    { stack: 'shop', fetch, storage: DEVICE },
  );
  await screen.findByTestId('page-Home');
  act(() => navigationContainer()?.navigate('Product', params));
  await screen.findByTestId('page-Product');
  return view;
}

const page = () => within(screen.getByTestId('page-Product'));
const chip = (label: string) => page().getByRole('button', { name: label });
const addButton = () => page().getByTestId('add-to-cart');
// The notes under the button row (the related cards carry their own stock bands).
const stock = () => within(page().getByTestId('product-stock'));

const increase = () => page().getByRole('button', { name: 'הגדלת הכמות' });

// The events the demo store's collector received in a collection.
async function demoEvents(collection: string) {
  const response = await store.fetch(
    new Request(`http://demo.test/__demo/events?collection=${collection}`),
  );
  return ((await response.json()) as { body: Record<string, unknown> }[]).map((e) => e.body);
}

// Every sync of the cart has ended.
async function cartSynced() {
  await waitFor(() => expect(within(addButton()).queryByRole('progressbar')).toBeNull());
  await waitFor(() => expect(within(addButton()).queryByText(ADDED)).toBeVisible());
}

test('choosing colour then size follows the variation; the same choices twice make one line', async () => {
  await openProduct({ productId: '101' });
  expect(await page().findByText('חולצת טי מכותנה אורגנית')).toBeVisible();
  expect(page().getByText('₪ 89.90')).toBeVisible();
  // the regular price, struck through, and the discount badge
  expect(page().getByText('₪ 119.90')).toBeVisible();
  expect(page().getByText('-25%')).toBeVisible();
  // read aloud as the current price and the old one
  expect(page().getByLabelText('מחיר נוכחי: ₪ 89.90')).toBeVisible();
  expect(page().getByLabelText('מחיר מקורי: ₪ 119.90')).toBeVisible();
  // informational attributes that are shown; the one the store hides is not
  expect(page().getByText('חומר:')).toBeVisible();
  expect(page().queryByText('ארץ ייצור:')).toBeNull();
  // black is sold out in every size
  expect(chip('שחור')).toBeDisabled();

  fireEvent.press(chip('כחול נייבי'));
  fireEvent.press(chip('XL'));
  expect(page().getByText('₪ 99.90')).toBeVisible();
  // navy XL: none left, taken on backorder
  expect(stock().getByText(BACKORDER)).toBeVisible();
  expect(addButton()).toBeEnabled();

  fireEvent.press(chip('M'));
  expect(page().getByText('₪ 89.90')).toBeVisible();
  expect(stock().queryByText(BACKORDER)).toBeNull();
  fireEvent.press(addButton());
  await cartSynced();
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
  fireEvent.press(addButton());
  await waitFor(() => expect(probe.cart).toHaveLength(1));
  await waitFor(() => expect(probe.cart[0].quantity).toBe(2));
  expect(probe.cart[0]).toEqual(
    expect.objectContaining({
      productId: 101,
      variationId: 1022,
      price: 89.9,
      regularPrice: 119.9,
      imageUrl: 'http://demo.test/demo-assets/pictures/tee-navy-full.jpg',
      options: [
        {
          optionSlug: 'pa_color',
          optionName: 'צבע',
          optionValue: 'כחול נייבי',
          optionValueSlug: 'navy-blue',
          isAddon: false,
          addonIndex: null,
        },
        {
          optionSlug: 'pa_size',
          optionName: 'מידה',
          optionValue: 'M',
          optionValueSlug: 'M',
          isAddon: false,
          addonIndex: null,
        },
      ],
    }),
  );
});

test('"Added to Cart!" shows for 1000 ms after the sync ends, and not after a failed sync', async () => {
  const failing = { value: false };
  await openProduct({ productId: '103' }, (request) =>
    failing.value && storeRequest(request.url).method === 'cart'
      ? jsonResponse({ status: false }, 500)
      : demo(request),
  );
  fireEvent.press(await page().findByRole('button', { name: 'טרקוטה' }));
  fireEvent.press(addButton());
  await cartSynced();
  act(() => jest.advanceTimersByTime(1000));
  expect(within(addButton()).getByText(ADD)).toBeVisible();

  failing.value = true;
  fireEvent.press(addButton());
  await waitFor(() => expect(within(addButton()).queryByRole('progressbar')).toBeNull());
  await waitFor(() => expect(probe.cart[0]?.quantity).toBe(2));
  // the lines stay; the button claims nothing
  expect(within(addButton()).getByText(ADD)).toBeVisible();
  expect(within(addButton()).queryByText(ADDED)).toBeNull();
});

// A thumb's two taps come some tens of milliseconds apart, and the demo store may have answered
// the first one's sync before the second.
test.each([60, 200])(
  'two presses %p ms apart add one piece; a press after the feedback adds another',
  async (gap) => {
    await openProduct({ productId: '103' });
    fireEvent.press(await page().findByRole('button', { name: 'טרקוטה' }));
    fireEvent.press(addButton());
    await act(() => jest.advanceTimersByTimeAsync(gap));
    fireEvent.press(addButton());
    await cartSynced();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(probe.cart).toHaveLength(1);
    expect(probe.cart[0].quantity).toBe(1);

    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    fireEvent.press(addButton());
    await waitFor(() => expect(probe.cart[0].quantity).toBe(2));
  },
);

test('while the sync of an add is on its way, presses do nothing', async () => {
  // A store that takes a while, as a phone network does.
  let release = () => undefined as void;
  let holding = false;
  const slow: FetchHandler = async (request) => {
    if (holding && storeRequest(request.url).method === 'cart') {
      await new Promise<void>((resolve) => (release = resolve));
    }
    return demo(request);
  };
  await openProduct({ productId: '103' }, slow);
  fireEvent.press(await page().findByRole('button', { name: 'טרקוטה' }));
  holding = true;
  fireEvent.press(addButton());
  await waitFor(() => expect(probe.cart).toHaveLength(1));
  await act(() => jest.advanceTimersByTimeAsync(2 * DOUBLE_TAP_MS));
  fireEvent.press(addButton());
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(probe.cart[0].quantity).toBe(1);

  holding = false;
  act(() => release());
  await cartSynced();
  fireEvent.press(addButton());
  await waitFor(() => expect(probe.cart[0].quantity).toBe(2));
});

test('a line the store refuses shows "Out of stock" on the button for 2000 ms', async () => {
  // A store that takes the cart but leaves this product out of its contents.
  const refusing: FetchHandler = async (request) => {
    const answer = await demo(request);
    if (storeRequest(request.url).method !== 'cart') return answer;
    const body = await answer.json();
    return jsonResponse({ ...body, contents: [] });
  };
  await openProduct({ productId: '103' }, refusing);
  fireEvent.press(await page().findByRole('button', { name: 'טרקוטה' }));
  fireEvent.press(addButton());
  expect(await within(addButton()).findByText('חסר במלאי')).toBeVisible();
  act(() => jest.advanceTimersByTime(2000));
  expect(within(addButton()).queryByText('חסר במלאי')).toBeNull();
});

test('a simple product: no attribute selectors; a required add-on left empty adds nothing', async () => {
  const impact = jest.spyOn(Haptics, 'impactAsync');
  // The store lists a variation attribute on this simple product: it is not offered.
  const withSizes: FetchHandler = async (request) => {
    const answer = await demo(request);
    if (storeRequest(request.url).method !== 'product') return answer;
    const size = { name: 'גודל', slug: 'pa_size', variation: true, visible: true, options: ['S'] };
    const body = await answer.json();
    return jsonResponse({ ...body, attributes: [size] });
  };
  await openProduct({ productId: '103' }, withSizes);
  expect(await page().findByText('צבע זיגוג')).toBeVisible();
  expect(page().getByText('צלחת תחתית')).toBeVisible();
  expect(page().queryByText('גודל')).toBeNull();

  fireEvent.press(addButton());
  await waitFor(() => expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy));
  expect(impact).toHaveBeenCalledTimes(1);
  // the required selector turns red, label and chips; the optional one does not
  const red = { color: '#dc2626' };
  expect(page().getByText('צבע זיגוג')).toHaveStyle(red);
  expect(page().getByText('טרקוטה')).toHaveStyle(red);
  expect(chip('טרקוטה')).toHaveStyle({ borderColor: '#dc2626' });
  expect(page().getByText('צלחת תחתית')).not.toHaveStyle(red);
  expect(probe.cart).toEqual([]);

  fireEvent.press(chip('ירוק זית'));
  await waitFor(() => expect(page().getByText('צבע זיגוג')).not.toHaveStyle(red));
  fireEvent.press(addButton());
  await waitFor(() => expect(probe.cart).toHaveLength(1));
  // the optional add-on left empty gives no option
  expect(probe.cart[0]).toEqual(
    expect.objectContaining({
      productId: 103,
      variationId: null,
      quantity: 1,
      options: [
        {
          optionSlug: 'addon-glaze',
          optionName: 'צבע זיגוג',
          optionValue: 'ירוק זית',
          optionValueSlug: 'ירוק זית',
          isAddon: true,
          addonIndex: 2,
        },
      ],
    }),
  );
  expect(console.log).toHaveBeenCalledWith('addon-idx', 2);
  expect(impact).toHaveBeenCalledTimes(1);
});

test('a chosen chip tapped again clears its field: the variation is chosen again, adding fails', async () => {
  const impact = jest.spyOn(Haptics, 'impactAsync');
  await openProduct({ productId: '101' });
  fireEvent.press(await page().findByRole('button', { name: 'אדום' }));
  fireEvent.press(chip('XL'));
  // red XL is sold out
  expect(addButton()).toBeDisabled();
  expect(stock().getByText(OUT_OF_STOCK)).toBeVisible();

  fireEvent.press(chip('אדום'));
  // XL alone: red XL is the first, still sold out; navy XL is not
  expect(addButton()).toBeDisabled();
  fireEvent.press(chip('XL'));
  fireEvent.press(chip('S'));
  expect(addButton()).toBeEnabled();
  fireEvent.press(addButton());
  await waitFor(() => expect(impact).toHaveBeenCalledTimes(1));
  expect(page().getByText('צבע')).toHaveStyle({ color: '#dc2626' });
  expect(probe.cart).toEqual([]);
});

test.each([
  ['108', 'backorders "no"', true],
  ['107', 'backorders "notify"', false],
])('product %s: no units left with %s', async (productId, _case, outOfStock) => {
  await openProduct({ productId });
  await page().findByTestId('add-to-cart');
  if (outOfStock) {
    expect(addButton()).toBeDisabled();
    expect(stock().getByText(OUT_OF_STOCK)).toBeVisible();
    expect(stock().queryByText(BACKORDER)).toBeNull();
  } else {
    expect(addButton()).toBeEnabled();
    expect(stock().queryByText(OUT_OF_STOCK)).toBeNull();
    expect(stock().getByText(BACKORDER)).toBeVisible();
  }
});

test('a product opened by slug has no related carousels; opened by id it has them', async () => {
  const related = ['מוצרים קשורים', 'מוצרים מומלצים', 'עוד מוצרים קשורים'];
  let view = await openProduct({ productSlug: 'organic-cotton-tee' });
  await page().findByTestId('add-to-cart');
  for (const title of related) expect(page().queryByText(title)).toBeNull();
  expect(storeMethods(view.requests)).not.toContain('related_products');
  view.unmount();

  view = await openProduct({ productId: '101' });
  await page().findByTestId('add-to-cart');
  expect(await page().findByText('מוצרים מומלצים')).toBeVisible();
  expect(page().getByText('מוצרים קשורים')).toBeVisible();
});

test('share: the translated sentence, the website name, an empty line and the permalink', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await openProduct({ productId: '101' });
  await page().findByTestId('add-to-cart');
  fireEvent.press(page().getByRole('button', { name: 'שיתוף' }));
  const permalink = 'http://demo.test/store/product/organic-cotton-tee/';
  expect(share).toHaveBeenCalledWith(
    {
      title: 'שיתוף המוצר',
      message: `רציתי לשתף אותך במוצר שמצאתי בחנות בית & גן קורבלו\n\n${permalink}`,
      url: permalink,
    },
    expect.anything(),
  );
});

test('the partial product shows at once; a failed load shows the red strip under it', async () => {
  const failing: FetchHandler = (request) =>
    storeRequest(request.url).method === 'product' ? jsonResponse({}, 500) : demo(request);
  const partial = { id: 101, name: '<b>Tee</b>', price: 50, imageUrl: 'http://demo.test/tee.jpg' };
  await openProduct({ productId: '101', patrialProduct: partial }, failing);
  expect(page().getByText('Tee')).toBeVisible();
  expect(page().getByText('₪ 50.00')).toBeVisible();
  expect(await page().findByText('הייתה בעיה בטעינת המוצר, נסו שוב מאוחר יותר')).toBeVisible();
  expect(page().queryByTestId('add-to-cart')).toBeNull();
});

test('without a partial product, a failed load closes the page', async () => {
  await openProduct({ productId: '999999' });
  await waitFor(() => expect(currentPage().name).toBe('Home'));
});

test('the heart adds the full product with its first picture to the wishlist, and removes it', async () => {
  await openProduct({ productId: '103' });
  const heart = await page().findByTestId('product-wishlist');
  expect(heart).toHaveAccessibleName('הוסף מוצר לWishlist');
  fireEvent.press(heart);
  expect(heart).toHaveAccessibleName('הסר מוצר מהWishlist');
  expect(probe.wishlist).toEqual([
    expect.objectContaining({
      id: 103,
      type: 'simple',
      imageUrl: 'http://demo.test/demo-assets/pictures/ceramic-pot-full.jpg',
      woocommerce_product_addons: expect.any(Array),
    }),
  ]);
  fireEvent.press(heart);
  expect(probe.wishlist).toEqual([]);
});

test("the store's own sections: filled custom fields and tabs show, an empty field does not", async () => {
  await openProduct({ productId: '101' });
  await page().findByTestId('add-to-cart');
  expect(page().getByText('הוראות כביסה')).toBeVisible();
  expect(page().getByText('ללא מייבש')).toBeVisible();
  expect(page().queryByText('גזרה')).toBeNull();
  expect(page().getByText('משלוחים והחזרות')).toBeVisible();
  expect(page().getByText(/אפשר להחזיר מוצר שלא נפתח/)).toBeVisible();
  expect(page().getByText('כותנה אורגנית 100%')).toBeVisible();
});

test('informational attributes join their options: descriptions of records, else names', async () => {
  const withFabric: FetchHandler = async (request) => {
    const answer = await demo(request);
    if (storeRequest(request.url).method !== 'product') return answer;
    const body = await answer.json();
    const fabric = {
      name: 'בד',
      slug: 'pa_fabric',
      variation: false,
      visible: true,
      options: [
        { slug: 'red', name: 'אדום', description: 'אדום עמוק' },
        { slug: 'blue', name: 'כחול', description: '' },
        'פשתן',
      ],
    };
    return jsonResponse({ ...body, attributes: [...body.attributes, fabric] });
  };
  await openProduct({ productId: '101' }, withFabric);
  expect(await page().findByText('בד:')).toBeVisible();
  expect(page().getByText('אדום עמוק, כחול, פשתן')).toBeVisible();
});

test("the quantity stops at the chosen variation's limit and falls to a lower one", async () => {
  await openProduct({ productId: '102' });
  fireEvent.press(await page().findByRole('button', { name: 'אפור מלאנז׳' }));
  fireEvent.press(chip('S'));
  fireEvent.press(increase());
  fireEvent.press(increase());
  expect(page().getByText('3')).toBeVisible();
  expect(increase()).toBeDisabled();

  // the limit given as text
  fireEvent.press(chip('M'));
  expect(increase()).toBeEnabled();
  fireEvent.press(increase());
  expect(page().getByText('4')).toBeVisible();
  expect(increase()).toBeDisabled();

  fireEvent.press(chip('ירוק זית'));
  await waitFor(() => expect(page().getByText('2')).toBeVisible());
  expect(increase()).toBeDisabled();
});

test('one product page sends one product view, also when the permission status comes late', async () => {
  let permissionRead: (answer: NotificationPermission) => void = () => {};
  jest.mocked(getNotificationPermission).mockReturnValueOnce(
    new Promise((resolve) => {
      permissionRead = resolve;
    }),
  );
  await openProduct({ productId: '101' });
  await page().findByTestId('add-to-cart');
  await waitFor(async () => expect(await demoEvents('product_views')).toHaveLength(1));

  await act(async () => {
    permissionRead({ status: 'granted', granted: true });
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(await demoEvents('product_views')).toEqual([expect.objectContaining({ product_id: 101 })]);
});

test('the product view and the add to cart reach the collector', async () => {
  await openProduct({ productId: '101' });
  await page().findByTestId('add-to-cart');
  await waitFor(async () =>
    expect(await demoEvents('product_views')).toEqual([
      expect.objectContaining({
        product_id: 101,
        product_name: 'חולצת טי מכותנה אורגנית',
        product_price: 89.9,
        product_is_in_stock: true,
        deviceId: DEVICE.deviceId,
      }),
    ]),
  );

  fireEvent.press(chip('כחול נייבי'));
  fireEvent.press(chip('M'));
  fireEvent.press(increase());
  fireEvent.press(addButton());
  await cartSynced();
  await waitFor(async () =>
    expect(await demoEvents('add_to_carts')).toEqual([
      expect.objectContaining({
        product_id: 101,
        product_name: 'חולצת טי מכותנה אורגנית',
        product_price: 89.9,
        product_quantity: 2,
        added_from: 'product-page',
        deviceId: DEVICE.deviceId,
      }),
    ]),
  );
});

test('an in-stock variation without units or backorders cannot be added', async () => {
  // Navy XL as the store may send it: in stock, none left, no backorders.
  const noBackorders: FetchHandler = async (request) => {
    const answer = await demo(request);
    if (storeRequest(request.url).method !== 'product') return answer;
    const body = await answer.json();
    const variations = body.variations.map((variation: { id: number }) =>
      variation.id === 1024
        ? { ...variation, isInStock: true, maxQuantity: 0, backorders: 'no' }
        : variation,
    );
    return jsonResponse({ ...body, variations });
  };
  await openProduct({ productId: '101' }, noBackorders);
  fireEvent.press(await page().findByRole('button', { name: 'כחול נייבי' }));
  fireEvent.press(chip('XL'));
  expect(addButton()).toBeDisabled();
  expect(stock().getByText(OUT_OF_STOCK)).toBeVisible();
  expect(stock().queryByText(BACKORDER)).toBeNull();
});

test('a colour and size that no variation has: the button says so and adds nothing', async () => {
  await openProduct({ productId: '102' });
  fireEvent.press(await page().findByRole('button', { name: 'ירוק זית' }));
  fireEvent.press(chip('S'));
  expect(within(addButton()).getByText('לא זמין בשילוב הזה')).toBeVisible();
  expect(addButton()).toBeDisabled();
  fireEvent.press(addButton());
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(probe.cart).toEqual([]);

  fireEvent.press(chip('M'));
  expect(within(addButton()).getByText(ADD)).toBeVisible();
  fireEvent.press(addButton());
  await waitFor(() => expect(probe.cart).toEqual([expect.objectContaining({ variationId: 1044 })]));
});
