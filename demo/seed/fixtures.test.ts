/*
 * Checks seeded products, categories and pictures with unusual data by asking the demo store as a
 * client would. The tests share one client, whose store is closed after the last of them. Each
 * cart test posts its full product list and reads the priced answer, so none builds on another's
 * cart. Expected ids, prices and file names come from the seed data and must change with it.
 */
import { demoClient, ORIGIN } from '../testClient';

type Rec = Record<string, unknown>;
const client = demoClient();
afterAll(() => client.store.close());

const line = (productId: number, quantity = 1) => ({
  productId,
  variationId: null,
  options: {},
  addons: {},
  quantity,
});

describe('a description with scripts inside its table', () => {
  test('the table carries a script, event handlers and a javascript: link', async () => {
    const { description } = (await client.api('product', { product_id: 113 })).body as {
      description: string;
    };
    // Greedy on purpose: the match runs from the first opening tag to the last closing one, so
    // markup outside that span cannot satisfy the checks below.
    const table = /<table[\s\S]*<\/table>/.exec(description)?.[0] ?? '';
    expect(table).toMatch(/<script>[^<]+<\/script>/);
    expect(table).toMatch(/<table onclick="/);
    expect(table).toMatch(/<img [^>]*onerror="/);
    expect(table).toMatch(/<a href="javascript:/);
    const serveware = (await client.api('products_in_category', { category_slug: 'serveware' }))
      .body as Rec[];
    expect(serveware.map((product) => product.id)).toContain(113);
  });
});

describe('a bundle in the cart', () => {
  type Entry = Rec & { key: string; product_id: number; quantity: number };
  type Cart = { contents: Entry[]; totals: Record<string, number>; total: string };
  const cart = async (products: unknown[], coupons?: string) =>
    (await client.postCart(products, coupons ? { coupons } : {})).body as Cart;
  // Products with their tax but without shipping, rounded to cents so that float noise cannot
  // break an exact comparison.
  const gross = (totals: Cart['totals']) =>
    Math.round((totals.cart_contents_total + totals.cart_contents_tax) * 100) / 100;

  test('the bundle line carries its price in woosb_price; its products carry the money', async () => {
    const { contents, totals, total } = await cart([line(114)]);
    const [bundle, ...bundled] = contents;
    // The line's own amounts stay 0 because the bundled lines already add up to 119; a price here
    // as well would be counted twice.
    expect(bundle).toMatchObject({
      product_id: 114,
      quantity: 1,
      line_subtotal: 0,
      line_subtotal_tax: 0,
      woosb_price: 119,
    });
    expect(bundled).toEqual([
      expect.objectContaining({ product_id: 301, quantity: 2, woosb_parent_key: bundle.key }),
      expect.objectContaining({ product_id: 309, quantity: 1, woosb_parent_key: bundle.key }),
    ]);
    // The link runs both ways: the bundle lists its products' keys in the order of their lines,
    // and each of them names the bundle.
    expect(bundle.woosb_keys).toEqual(bundled.map((entry) => entry.key));
    expect(gross(totals)).toBe(119);
    // 119 for the products plus 29.90 for shipping.
    expect(total).toBe('148.90');
  });

  test('two bundles double the products, not the bundle price; coupons reach the products', async () => {
    const two = await cart([line(114, 2)]);
    // Bundled quantities are per bundle: 2 × 2 = 4 of product 301 and 2 × 1 = 2 of product 309.
    expect(two.contents.map((entry) => [entry.product_id, entry.quantity])).toEqual([
      [114, 2],
      [301, 4],
      [309, 2],
    ]);
    expect(two.contents[0].woosb_price).toBe(119);
    expect(gross(two.totals)).toBe(238);
    const discounted = await cart([line(114)], 'WELCOME10');
    // 119 less 10 percent (11.90) is 107.10. The bundle line has no money to reduce, so the
    // discount has to land on the bundled lines.
    expect(gross(discounted.totals)).toBe(107.1);
    expect(discounted.contents[0]).toMatchObject({ line_total: 0, line_tax: 0 });
  });

  test('a bundle sits beside the same product bought alone', async () => {
    const { contents } = await cart([line(301, 2), line(114)]);
    // Two entries prove that the lines were not merged. The first is the one bought alone, as it
    // was posted first: 2 × 49 = 98.
    const mugs = contents.filter((entry) => entry.product_id === 301);
    expect(mugs).toHaveLength(2);
    expect(mugs[0]).not.toHaveProperty('woosb_parent_key');
    expect(Number(mugs[0].line_subtotal) + Number(mugs[0].line_subtotal_tax)).toBe(98);
  });
});

describe('pictures without smaller sizes', () => {
  test('a product and a category come with imageSizes [] and a full picture that exists', async () => {
    const boxes = (await client.api('products_in_category', { category: 41, limit: 20 }))
      .body as Rec[];
    const card = boxes.find((product) => product.id === 115);
    expect(card).toMatchObject({
      imageSizes: [],
      imageUrl: `${ORIGIN}/demo-assets/pictures/greeting-card-full.jpg`,
    });
    const details = (await client.api('product', { product_id: 115 })).body as Rec;
    expect(details.images).toEqual([{ src: card?.imageUrl, sizes: [] }]);
    const { subCategories } = (await client.api('sub_categories', { parent_cat: 41 })).body as {
      subCategories: Rec[];
    };
    expect(subCategories[0]).toMatchObject({ id: 411, imageSizes: [] });
    for (const url of [card?.imageUrl, subCategories[0].imageUrl]) {
      const picture = await client.send(String(url));
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
    // The empty size list is true to the files: a guessed smaller size does not exist.
    expect((await client.send('/demo-assets/pictures/greeting-card-150x150.jpg')).status).toBe(404);
  });

  test('the website shows their full pictures', async () => {
    const page = await client.send('/store/product-category/gifts/gift-boxes/');
    expect(page.text).toContain('/demo-assets/pictures/cat-holiday-boxes-full.jpg');
    expect(page.text).toContain('/demo-assets/pictures/greeting-card-full.jpg');
  });
});
