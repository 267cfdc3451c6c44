/*
 * Tests how the demo store prices a cart: line amounts, unsellable lines, quantity limits,
 * coupons, shipping and the returned cart hash. Lines are built by one helper, posted through a
 * shared client, and the answer is compared with sums worked out from the seeded prices. Each test
 * sends its whole cart, so their order does not matter. Amounts arrive split into net and tax and
 * are added and rounded to cents before comparing.
 */
import { demoClient, DEVICE } from '../testClient';

type Line = Record<string, unknown>;
type Cart = {
  contents: Line[];
  totals: Record<string, number | string>;
  total: string;
  cartHash: string;
  coupons: { code: string; amount: number }[];
  appDiscount?: unknown;
};

const client = demoClient();
afterAll(() => client.store.close());

/**
 * The extras are spread last, so they replace the defaults, quantity included.
 */
const line = (productId: number, extra: Partial<Line> = {}): Line => ({
  productId,
  variationId: null,
  options: {},
  addons: {},
  quantity: 1,
  ...extra,
});
const RED_M = line(101, {
  variationId: 1012,
  options: { attribute_pa_size: 'M', attribute_pa_color: '%d7%90%d7%93%d7%95%d7%9d' },
});

/**
 * Fails on the status first, so a refused request is not mistaken for wrong prices.
 */
async function cart(products: Line[], coupons?: string): Promise<Cart> {
  const answer = await client.postCart(products, coupons ? { coupons } : {});
  expect(answer.status).toBe(200);
  return answer.body as Cart;
}

// What the app shows for a line: the subtotal with its tax.
const shown = (entry: Line) =>
  Math.round(((entry.line_subtotal as number) + (entry.line_subtotal_tax as number)) * 100) / 100;

describe('cart pricing', () => {
  // The two add-on kinds differ in what the quantity multiplies. The flat fee is added once: 2 ×
  // 89.90 + 5 = 184.80. The per-piece one is part of each unit: 318 is 2 × 159. The last case
  // shows that a null limit means no limit: 120 × 39 = 4680.
  test.each([
    ['a variation at its own price', RED_M, 89.9],
    ['a dearer variation', line(102, { variationId: 1043 }), 229],
    ['a price sent as text with a comma', line(104), 2450],
    [
      'a per-piece add-on on top of the price',
      line(103, { addons: { 'addon-glaze': 'ירוק זית-3' }, quantity: 2 }),
      318,
    ],
    [
      'a flat-fee add-on once per line',
      { ...RED_M, quantity: 2, addons: { 'addon-gift-wrap': 'עטיפה רגילה-1' } },
      184.8,
    ],
    ['an optional add-on left out', line(112), 349],
    ['a backorder variation', line(101, { variationId: 1024 }), 99.9],
    ['a product whose limit is null, any quantity', line(111, { quantity: 120 }), 4680],
  ])('%s', async (_name, entry, expected) => {
    const { contents } = await cart([entry]);
    expect(contents).toHaveLength(1);
    expect(shown(contents[0])).toBe(expected);
    expect(contents[0].product_id).toBe(entry.productId);
  });

  test('lines the store cannot sell are left out of contents', async () => {
    // Only the first line can be sold. The bad ones, even the malformed last one, must be dropped
    // without failing the request, since cart() expects status 200.
    const { contents } = await cart([
      line(301),
      line(106), // out of stock
      line(108), // none left, no backorders
      line(109), // no price
      line(999), // unknown product
      line(101), // variable product without a variation
      line(103), // required add-on missing
      line(103, { addons: { 'addon-glaze': 'זהב-9' } }), // no such choice
      line(101, { variationId: 1014 }), // sold-out variation
      line(101, { variationId: 1011, options: { attribute_pa_size: 'XL' } }), // options do not match
      line(301, { variationId: 7 }), // a variation on a simple product
      { productId: 'x', quantity: 1 },
    ]);
    expect(contents.map((entry) => entry.product_id)).toEqual([301]);
  });

  test('a quantity above the limit is cut to it; equal lines are merged', async () => {
    // The limit of product 104 cuts 5 to 2. The two lines of product 302 become one with 2 + 3 =
    // 5.
    const { contents } = await cart([
      line(104, { quantity: 5 }),
      line(302, { quantity: 2 }),
      line(302, { quantity: 3 }),
    ]);
    expect(contents.map((entry) => [entry.product_id, entry.quantity])).toEqual([
      [104, 2],
      [302, 5],
    ]);
  });

  // The last column is the discount with tax. WELCOME10 takes 10 percent of 2 × 49 = 98, which is
  // 9.80; a coupon that does not apply is expected to give 0.
  test.each([
    ['WELCOME10', [line(301, { quantity: 2 })], 9.8],
    ['SAVE50', [line(307, { quantity: 2 })], 50],
    // Shares of a fixed amount over several lines still add up to it.
    ['SAVE50', [line(401), line(404), line(204)], 50],
    ['SAVE50', [line(301)], 0], // under the minimum spend
    ['GARDEN15', [line(301), line(405)], 5.25], // garden products only
    ['SPRING5', [line(301)], 0], // expired
    ['NOSUCHCODE', [line(301)], 0],
  ])('coupon %s', async (code, products, discount) => {
    const { totals, coupons } = await cart(products, code);
    const gross =
      Math.round(((totals.discount_total as number) + (totals.discount_tax as number)) * 100) / 100;
    expect(gross).toBe(discount);
    // A coupon that gives nothing must not be listed at all, not even with an amount of 0.
    expect(coupons.map((coupon) => coupon.amount)).toEqual(discount > 0 ? [discount] : []);
  });

  test('totals add up with shipping, free from 300', async () => {
    // Shipping is 25.34 + 4.56 tax = 29.90, and 49 + 29.90 = 78.90. The larger cart reaches 358,
    // above 300, so it pays for the products alone.
    const small = await cart([line(301)]);
    expect(small.totals).toMatchObject({ shipping_total: 25.34, shipping_tax: 4.56 });
    expect(small.total).toBe('78.90');
    const large = await cart([line(307, { quantity: 2 })]);
    expect(large.totals.shipping_total).toBe(0);
    expect(large.total).toBe('358.00');
    // FREESHIP takes away only the shipping: 78.90 − 29.90 = 49.00.
    expect((await cart([line(301)], 'FREESHIP')).total).toBe('49.00');
    expect(small.appDiscount).toEqual({ couponAmount: '5', discountType: 'percent' });
  });

  test('the cart hash is Base64 of the percent-encoded cart, and the query form works alone', async () => {
    const products = [line(301, { quantity: 2 })];
    // The request carries Base64 of the plain JSON. It still needs encodeURIComponent in the
    // address, because Base64 may contain "+", which a query string reads as a space.
    const encoded = Buffer.from(JSON.stringify(products)).toString('base64');
    const answer = await client.send(
      `/wp-json/korvello/v1/api?method=cart&device_id=${DEVICE}&cart=${encodeURIComponent(encoded)}`,
      { method: 'POST' },
    );
    const { cartHash, contents } = answer.body as Cart;
    expect(contents).toHaveLength(1);
    // The answer has one layer more than the request: undo the Base64, then the percent-encoding,
    // then parse. The result must equal the posted lines, null and empty members included.
    const text = Buffer.from(cartHash, 'base64').toString('utf8');
    expect(JSON.parse(decodeURIComponent(text))).toEqual(products);
  });
});
