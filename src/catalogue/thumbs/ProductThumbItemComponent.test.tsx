/*
 * Renders product cards in a small two-page navigator and checks how they act on the cart, the
 * wishlist and navigation. Data comes from the demo store: beforeEach loads the products,
 * showThumbs mounts them and waits until the cart has synced, and the tests then press buttons
 * found through thumb. Results are read in several places: the screen, the current route, the cart
 * that the page copies into probe, the saved storage, and the requests and events that reached the
 * store. Much of this settles asynchronously, so the order of presses, waits and timer advances
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { storeRequest, type FetchHandler, type RecordedRequest } from '../../../test/fakeFetch';
import { NavigationProbe, currentPage } from '../../../test/navigationProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DOUBLE_TAP_MS } from '../../state/cart/useOnePressAdd';
import { Icon } from '../../presentation/icons/Icon';
import type { IconName } from '../../presentation/icons/iconNames';
import { useCart, type CartState } from '../../state/cart/useCart';
import { readCategoryMeta } from '../categoryRecords';
import { readProductSummaries, type ProductSummary } from '../productRecords';
import { ProductThumbItemComponent } from './ProductThumbItemComponent';
import { testLifecycle } from '../../../test/lifecycle';

// Counts each drawing of a store text (a card's name among them) and draws it as the app does.
const mockDrawn: unknown[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock", so mockDrawn must keep that prefix. The array is touched when a text draws,
// by which time it exists.
jest.mock('../../presentation/HtmlStrippedTextComponent', () => {
  const actual = jest.requireActual('../../presentation/HtmlStrippedTextComponent');
  return {
    HtmlStrippedTextComponent: (props: { children?: unknown }) => {
      mockDrawn.push(props.children);
      return actual.HtmlStrippedTextComponent(props);
    },
  };
});

const DEVICE = { deviceId: 'ef'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
/**
 * The cart pattern is tied to the start of the label, so it finds the button both before and after
 * the "in cart" ending is added.
 */
const T = {
  // the card's cart button names its product
  addToCart: /^הוספה לסל: /,
  addToWishlist: 'הוסף מוצר לWishlist',
  removeFromWishlist: 'הסר מוצר מהWishlist',
  outOfStock: 'אזל המלאי',
};
/**
 * Icons are drawn as characters of an icon font. Turning the glyph's code point into its character
 * lets getByText tell a filled icon from an outlined one.
 */
const glyph = (name: IconName) => String.fromCodePoint(Number(Icon.glyphMap[name]));

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

/**
 * The query is put into the URL as it stands: callers add further parameters with "&" and must
 * encode text values themselves.
 */
async function storeAnswer(query: string): Promise<unknown> {
  const response = await store.fetch(
    new Request(`http://demo.test/wp-json/korvello/v1/api?method=${query}`),
  );
  return response.json();
}

// From the demo store: 101 (variable), 201 (simple), 202 (simple, 79 instead of 99), 109 (no
// price).
async function demoProducts(): Promise<Record<number, ProductSummary>> {
  const shirts = readCategoryMeta(
    await storeAnswer('category_meta&categoryId=11&productsIncluded=3'),
  );
  const seeds = readProductSummaries(
    await storeAnswer(`products_search&q=${encodeURIComponent('קטלוג זרעים')}&page=0`),
  );
  const products = [...(shirts?.products ?? []), ...seeds];
  // Keyed by id, so a product found in both answers is kept once, as the search gave it.
  return Object.fromEntries(products.map((product) => [product.id, product]));
}

type Seen = {
  cart: CartState;
  setProducts: (products: ProductSummary[]) => void;
};
/**
 * Empty until ThumbsPage has mounted, and shared by all tests in the file: a read before the next
 * mount would see the previous test's cart.
 */
const probe = {} as Seen;

function ThumbsPage({ initial }: { initial: ProductSummary[] }) {
  const [products, setProducts] = useState(initial);
  const cart = useCart();
  // No dependency list: the effect runs after every render of the page, so probe.cart is the
  // latest state, not the one from mounting.
  useEffect(() => {
    probe.cart = cart;
  });
  useEffect(() => {
    probe.setProducts = setProducts;
  }, []);
  // Key and testID include the id's type, so 201 and '201' can stand side by side as
  // "thumb-number-201" and "thumb-string-201".
  return (
    <View style={StyleSheet.absoluteFill}>
      <NavigationProbe />
      {products.map((product) => (
        <View
          key={`${typeof product.id}${product.id}`}
          testID={`thumb-${typeof product.id}-${product.id}`}
        >
          <ProductThumbItemComponent product={product} />
        </View>
      ))}
    </View>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Draws nothing, since the tests look at the route's name and params, not at the page.
 */
const ProductPage = () => null;

/**
 * Needs at least one product, because it waits for the first one's card. Entries in saved win over
 * the device's entries with the same key.
 */
async function showThumbs(products: ProductSummary[], saved: Record<string, string> = {}) {
  const view = await renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <ThumbsPage initial={products} />}</Stack.Screen>
        <Stack.Screen name="Product" component={ProductPage} />
      </Stack.Navigator>
    </>,
    { stack: 'shop', fetch: demo, storage: { ...DEVICE, ...saved } },
  );
  await screen.findByTestId(`thumb-${typeof products[0].id}-${products[0].id}`);
  // The saved lists are read and the first cart sync is over.
  await waitFor(() => expect(probe.cart.remoteCartData).not.toBeNull());
  return view;
}

const thumb = (id: number | string) => within(screen.getByTestId(`thumb-${typeof id}-${id}`));

async function demoEvents(collection: string) {
  const response = await store.fetch(
    new Request(`http://demo.test/__demo/events?collection=${collection}`),
  );
  return ((await response.json()) as { body: Record<string, unknown> }[]).map((e) => e.body);
}

/**
 * With no cart request yet this parses '{}', so products is undefined and a surrounding waitFor
 * tries again instead of failing on a parse error.
 */
const lastCartSent = (requests: RecordedRequest[]) =>
  JSON.parse(requests.filter((r) => storeRequest(r.url).method === 'cart').at(-1)?.body ?? '{}');

let products: Record<number, ProductSummary>;

// Fresh records for each test, so a change made to one cannot leak into the next.
beforeEach(async () => {
  products = await demoProducts();
});

// A thumb's two taps come some tens of milliseconds apart; the demo store may have answered the
// first one's sync before the second.
test.each([60, 200])('two presses %p ms apart add one piece', async (gap) => {
  const view = await showThumbs([products[201]]);
  const button = () => thumb(201).getByRole('button', { name: T.addToCart });
  fireEvent.press(button());
  // The async form also lets pending promises settle while the clock moves, so answers to the
  // first press can arrive between the two.
  await act(() => jest.advanceTimersByTimeAsync(gap));
  fireEvent.press(button());
  await waitFor(() => expect(probe.cart.cart).toHaveLength(1));
  await waitFor(() => expect(probe.cart.isCartUpdating).toBe(false));
  // Lets the double-tap window run out before counting. It also makes the next press count as a
  // separate one.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
  expect(probe.cart.cart).toEqual([expect.objectContaining({ productId: 201, quantity: 1 })]);

  // a later press is another piece; the product's record was asked for once
  fireEvent.press(button());
  await waitFor(() =>
    expect(probe.cart.cart).toEqual([expect.objectContaining({ productId: 201, quantity: 2 })]),
  );
  expect(view.requests.filter((r) => storeRequest(r.url).method === 'product')).toHaveLength(1);
});

test('a product that needs a required add-on opens its page instead of going to the cart', async () => {
  const pots = readProductSummaries(
    await storeAnswer(`products_search&q=${encodeURIComponent('עציץ')}&page=0`),
  );
  const pot = pots.find((product) => product.id === 103)!;
  // Guards the premise: the list calls this product simple, so its listed type does not explain
  // the page opening. The required add-on is in the full record, where needsProductPage looks for
  // it.
  expect(pot.productType).toBe('simple');
  await showThumbs([pot]);
  fireEvent.press(thumb(103).getByRole('button', { name: T.addToCart }));
  await waitFor(() => expect(currentPage().name).toBe('Product'));
  expect(currentPage().params).toMatchObject({ productId: '103' });
  expect(probe.cart.cart).toEqual([]);
});

test('a simple product goes to the cart from its cart button; twice is one line of quantity 2', async () => {
  const view = await showThumbs([products[201], products[202]]);
  expect(thumb(201).getByText(glyph('cart-outline'))).toBeVisible();

  fireEvent.press(thumb(201).getByRole('button', { name: T.addToCart }));
  await waitFor(() => expect(probe.cart.cart).toHaveLength(1));
  await waitFor(() => expect(probe.cart.isCartUpdating).toBe(false));
  // Without this pause the second press could be taken for the second half of a double tap, and
  // the quantity would stay at 1.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
  fireEvent.press(thumb(201).getByRole('button', { name: T.addToCart }));

  await waitFor(() => expect(probe.cart.cart[0]?.quantity).toBe(2));
  // An array of exactly one line shows that the second press raised the quantity rather than
  // adding a line. The other fields are those thumbCartItem fills in.
  expect(probe.cart.cart).toEqual([
    expect.objectContaining({
      productId: 201,
      variationId: null,
      options: [],
      quantity: 2,
      name: 'חולצה לבנה בסיסית',
      price: 59,
      regularPrice: 59,
      imageUrl: products[201].imageUrl,
    }),
  ]);
  // the cart icon fills for this product only, and its button says so
  expect(thumb(201).getByText(glyph('cart'))).toBeVisible();
  expect(
    thumb(201).getByRole('button', { name: 'הוספה לסל: חולצה לבנה בסיסית (כבר בסל)' }),
  ).toBeVisible();
  expect(thumb(202).getByText(glyph('cart-outline'))).toBeVisible();
  expect(currentPage().name).toBe('Home');

  await waitFor(() =>
    expect(lastCartSent(view.requests).products).toEqual([
      { productId: 201, variationId: null, options: {}, addons: {}, quantity: 2 },
    ]),
  );
  // One event per press, each with quantity 1, while the synced cart above carries the total of 2.
  await waitFor(async () => expect(await demoEvents('add_to_carts')).toHaveLength(2));
  for (const event of await demoEvents('add_to_carts')) {
    expect(event).toMatchObject({
      product_id: 201,
      product_name: 'חולצה לבנה בסיסית',
      product_price: 59,
      product_quantity: 1,
      added_from: 'inline-button',
    });
  }
});

test.each([
  ['a variable product', 101],
  ['a product without a price', 109],
])('%s opens its product page from the cart button instead of adding', async (_case, id) => {
  await showThumbs([products[id]]);
  fireEvent.press(thumb(id).getByRole('button', { name: T.addToCart }));

  // Read straight after the press, without waiting: these products must open their page at once,
  // unlike the add-on case, which waits for navigation.
  const opened = currentPage();
  expect(opened).toEqual({
    name: 'Product',
    params: { productId: String(id), patrialProduct: products[id] },
  });
  // a copy: the product page never changes the list's record
  expect((opened.params as { patrialProduct: unknown }).patrialProduct).not.toBe(products[id]);
  expect(probe.cart.cart).toEqual([]);
  expect(await demoEvents('add_to_carts')).toEqual([]);
});

test('a product without a price shows the out-of-stock band and no price', async () => {
  // Product 201 has a price and serves as the contrast: its card must not carry the band.
  await showThumbs([products[109], products[201]]);
  expect(thumb(109).getByText(T.outOfStock)).toBeVisible();
  expect(thumb(109).queryByText(/₪/)).toBeNull();
  expect(thumb(201).queryByText(T.outOfStock)).toBeNull();
});

// The targets are functions because this table is built when the file loads, before anything is on
// screen.
test.each([
  ['picture', () => thumb(201).getByRole('button', { name: 'חולצה לבנה בסיסית' })],
  ['name', () => thumb(201).getByText('חולצה לבנה בסיסית')],
])('the %s opens the product page', async (_case, target) => {
  await showThumbs([products[201]]);
  fireEvent.press(target());
  expect(currentPage()).toEqual({
    name: 'Product',
    params: { productId: '201', patrialProduct: products[201] },
  });
});

test('a discount shows its badge, the regular price struck through and the price in red', async () => {
  await showThumbs([products[202], products[201]]);
  // Styles are passed as nested arrays; flattening gives the values that finally apply.
  const style = (text: string, id: number) =>
    StyleSheet.flatten(thumb(id).getByText(text).props.style);

  // 99 down to 79 is 20 off, about 20.2 percent, shown as 20.
  expect(thumb(202).getByText('-20%')).toBeVisible();
  expect(style('₪ 99.00', 202)).toMatchObject({ textDecorationLine: 'line-through' });
  expect(style('₪ 79.00', 202)).toMatchObject({ color: '#b91c1c' });
  // read aloud as the old price and the current one
  expect(thumb(202).getByLabelText('מחיר מקורי: ₪ 99.00')).toHaveTextContent('₪ 99.00');
  expect(thumb(202).getByLabelText('מחיר נוכחי: ₪ 79.00')).toHaveTextContent('₪ 79.00');

  // regular price equal to the price: no badge, no struck price, the price in the normal colour
  expect(thumb(201).queryByText(/%$/)).toBeNull();
  // Comparing the whole list of texts with a shekel sign also proves that no second price is
  // drawn.
  expect(
    thumb(201)
      .getAllByText(/₪/)
      .map((price) => price.props.children),
  ).toEqual(['₪ 59.00']);
  expect(style('₪ 59.00', 201).color).toBeUndefined();
});

test('the heart adds and removes the product; a product whose id is text is not the one with the number', async () => {
  // Same fields, but the id is text. The saved wishlist holds the numeric one, so a loose
  // comparison of ids would fill both hearts.
  const asText = { ...products[201], id: '201' } as unknown as ProductSummary;
  await showThumbs([products[201], asText], {
    wishlist: JSON.stringify([products[201]]),
  });
  const heart = (id: number | string, label: string) =>
    thumb(id).getByRole('button', { name: label });
  // A missing entry reads as null, so expecting [] proves that an empty list was really written.
  const saved = async () => JSON.parse((await AsyncStorage.getItem('wishlist')) ?? 'null');

  expect(thumb(201).getByText(glyph('heart'))).toBeVisible();
  expect(heart(201, T.removeFromWishlist)).toBeVisible();
  expect(thumb('201').getByText(glyph('heart-outline'))).toBeVisible();

  fireEvent.press(heart(201, T.removeFromWishlist));
  expect(thumb(201).getByText(glyph('heart-outline'))).toBeVisible();
  // The icon changes at once but the write to storage comes later, hence the wait here and not
  // above.
  await waitFor(async () => expect(await saved()).toEqual([]));

  fireEvent.press(heart('201', T.addToWishlist));
  expect(thumb('201').getByText(glyph('heart'))).toBeVisible();
  expect(thumb(201).getByText(glyph('heart-outline'))).toBeVisible();
  // the summary as the list gave it
  await waitFor(async () => expect(await saved()).toEqual([{ ...products[201], id: '201' }]));
});

test('a card draws again only when its product, its cart state or its wishlist state changes', async () => {
  await showThumbs([products[201], products[202], products[101]]);
  const names = { 201: products[201].name, 202: products[202].name, 101: products[101].name };
  // Returns the drawings since the previous call and empties the shared array in place. Other
  // store texts land there too and are skipped, so the three names must differ from each other.
  const drawings = () => {
    const counts = { 201: 0, 202: 0, 101: 0 };
    for (const text of mockDrawn) {
      for (const id of [201, 202, 101] as const) if (text === names[id]) counts[id] += 1;
    }
    mockDrawn.length = 0;
    return counts;
  };
  // Throws away the drawings from mounting, so that the counts below start at zero.
  drawings();

  fireEvent.press(thumb(201).getByRole('button', { name: T.addToCart }));
  // the sync runs and ends, and every card hears of it
  await waitFor(() => expect(probe.cart.isCartUpdating).toBe(false));
  act(() => jest.advanceTimersByTime(2000));
  // isInCart turned true for 201 alone. The other cards' hooks ran too, but drawsTheSame found
  // nothing changed and skipped the drawing.
  expect(drawings()).toEqual({ 201: 1, 202: 0, 101: 0 });

  // already in the cart: a second piece changes nothing on the card
  fireEvent.press(thumb(201).getByRole('button', { name: T.addToCart }));
  await waitFor(() => expect(probe.cart.cart[0]?.quantity).toBe(2));
  await waitFor(() => expect(probe.cart.isCartUpdating).toBe(false));
  // The quantity went from 1 to 2 while isInCart stayed true, and the quantity is not among the
  // things drawsTheSame compares.
  expect(drawings()).toEqual({ 201: 0, 202: 0, 101: 0 });

  fireEvent.press(thumb(202).getByRole('button', { name: T.addToWishlist }));
  expect(drawings()).toEqual({ 201: 0, 202: 1, 101: 0 });

  // the list draws again with the same records, then with a new record for one product
  act(() => probe.setProducts([products[201], products[202], products[101]]));
  expect(drawings()).toEqual({ 201: 0, 202: 0, 101: 0 });
  // The copy has equal fields but is a new object. Products are compared by identity, so 201 draws
  // once and the untouched records do not.
  act(() => probe.setProducts([{ ...products[201] }, products[202], products[101]]));
  expect(drawings()).toEqual({ 201: 1, 202: 0, 101: 0 });
});
