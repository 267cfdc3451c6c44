/*
 * Sends requests to a demo store and checks that the catalogue's readers lose nothing of its
 * answers. The outer `beforeAll` creates the store, then the inner one lists the products and asks
 * for the details and related products of each. Raw answers go into `answers` and read records
 * into `details`; the tests compare the two and must leave both unchanged, since they share them.
 * Categories are requested within their own test.
 */
import { createDemoStore, type DemoStore } from '../../demo/store';
import { numberOrNull } from '../data/numberOrNull';
import { formatCurrency } from '../presentation/prices/currency';
import { attributeOptionKey, attributeOptionLabel } from './attributeRecords';
import { readCategoryMeta, readSubCategoriesResult } from './categoryRecords';
import { pictureOf } from '../data/imageRecords';
import { readProductSummaries } from './productRecords';
import { canBeSold, getProductDiscount } from './productSaleState';
import { readProductDetails, type ProductDetails } from './readProduct';
import { readRelatedProductsResult } from './relatedProductsRecords';

type Raw = Record<string, unknown>;

let store: DemoStore;
beforeAll(() => {
  store = createDemoStore();
});
afterAll(() => store.close());

/**
 * Parameters travel as text in the query, so page 0 becomes "0". The status is checked here, so a
 * failed request shows up as such and not as a puzzling difference between records.
 */
async function ask(method: string, params: Record<string, string | number> = {}) {
  const query = new URLSearchParams({ method });
  for (const [name, value] of Object.entries(params)) query.set(name, String(value));
  const response = await store.fetch(
    new Request(`http://demo.test/wp-json/korvello/v1/api?${query}`),
  );
  expect(response.status).toBe(200);
  return (await response.json()) as unknown;
}

/**
 * Anything but an array counts as 0, in step with the readers, which give an empty list for it.
 */
const lengthOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);

// Every product the store lists, page by page, as it sent them.
async function allListedProducts(): Promise<Raw[]> {
  const products: Raw[] = [];
  // A page of fewer than 20 ends the loop: 45 products take pages of 20, 20 and 5, and exactly 40
  // take a third, empty page. The limit sent and the number compared must stay equal, or the
  // listing stops early or never ends.
  for (let page = 0; ; page += 1) {
    const answer = (await ask('products_in_category', { page, limit: 20 })) as Raw[];
    products.push(...answer);
    if (answer.length < 20) return products;
  }
}

describe('the demo store read through the catalogue records', () => {
  let listed: Raw[];
  const answers = new Map<number, { product: Raw; related: Raw }>();
  const details = new Map<number, ProductDetails>();

  // Outer hooks run first, so the store exists by now.
  beforeAll(async () => {
    listed = await allListedProducts();
    for (const { id } of listed) {
      const product = (await ask('product', { product_id: String(id) })) as Raw;
      const related = (await ask('related_products', { product_id: String(id) })) as Raw;
      answers.set(id as number, { product, related });
      // An unreadable product is left out of `details` without stopping the setup; the first test
      // then reports it as missing.
      const record = readProductDetails(product);
      if (record) details.set(record.id, record);
    }
  });

  it('reads every listed product, its details and related products with every list in full', () => {
    // Guards the loop below, which would pass without checking anything if the store listed no
    // products.
    expect(listed.length).toBeGreaterThan(40);
    expect(readProductSummaries(listed).map((product) => product.id)).toEqual(
      listed.map((product) => product.id),
    );
    for (const [id, { product: raw, related }] of answers) {
      const record = details.get(id);
      expect(record?.id).toBe(id);
      // Reached with no record only in the eyes of the type checker: the expectation above has
      // already thrown.
      if (!record) continue;
      expect(record.images).toHaveLength(lengthOf(raw.images));
      expect(record.attributes).toHaveLength(lengthOf(raw.attributes));
      expect(record.variations).toHaveLength(lengthOf(raw.variations));
      expect(record.woocommerce_product_addons).toHaveLength(
        lengthOf(raw.woocommerce_product_addons),
      );
      expect(record.acf).toHaveLength(lengthOf(raw.acf));
      expect(record.yikes_products_tabs).toHaveLength(lengthOf(raw.yikes_products_tabs));
      // Pairing by index holds because the lengths were found equal above and the readers keep the
      // store's order.
      (raw.variations as Raw[]).forEach((variation, index) =>
        expect(record.variations[index].attributes).toHaveLength(lengthOf(variation.attributes)),
      );
      (raw.attributes as Raw[]).forEach((attribute, index) =>
        expect(record.attributes[index].options).toHaveLength(lengthOf(attribute.options)),
      );
      const relatedRecord = readRelatedProductsResult(related);
      // Compared by position, so the reader must build its record in the order upsells,
      // crosssells, related.
      expect(relatedRecord && Object.values(relatedRecord).map((list) => list.length)).toEqual(
        [related.upsells, related.crosssells, related.related].map(lengthOf),
      );
    }
  });

  it('shows the prices, stock and discounts the shop sells by', () => {
    const summaries = new Map(readProductSummaries(listed).map((p) => [p.id, p]));
    const table = (id: number) => {
      const product = summaries.get(id);
      if (!product) throw new Error(`product ${id} not listed`);
      return [formatCurrency(product.price), canBeSold(product), getProductDiscount(product)];
    };
    expect(table(104)).toEqual(['₪ 2,450.00', true, 15]);
    expect(table(101)).toEqual(['₪ 89.90', true, 25]);
    // A product can have a price and still not be for sale; without a discount the value is null,
    // not 0.
    expect(table(106)).toEqual(['₪ 189.00', false, null]);
    // An empty price reads 0: the card shows no price and the product is not for sale.
    expect(table(109)).toEqual(['₪ 0.00', false, null]);
    expect(numberOrNull(details.get(104)?.price)).toBe(2450);
  });

  it('gives each picture its sizes, or its full address when the store sent `imageSizes: []`', () => {
    const summaries = new Map(readProductSummaries(listed).map((p) => [p.id, p]));
    const card = summaries.get(115);
    expect(card && pictureOf(card)).toMatch(/\/greeting-card-full\.jpg$/);
    // `toEqual` allows no further field with a value, so the empty `imageSizes` must not come
    // through as sizes.
    expect(details.get(115)?.images[0]).toEqual({ src: expect.stringMatching(/-full\.jpg$/) });
    const tee = summaries.get(101);
    // With sizes present `pictureOf` gives the sizes and not an address; other sizes may stand
    // beside this one.
    expect(tee && pictureOf(tee)).toMatchObject({ '300x300': expect.stringMatching(/300x300/) });
    const seeds = summaries.get(109);
    expect(seeds && pictureOf(seeds)).toBeUndefined();
  });

  it('offers the tee colours by slug and label, its sizes as text, its limits as sent', () => {
    const tee = details.get(101);
    const [colour, size] = tee?.attributes ?? [];
    // The key of the first colour stays percent-encoded, exactly as sent; decoding it would change
    // the value the form field takes.
    expect(colour.options.map((o) => [attributeOptionKey(o), attributeOptionLabel(o)])).toEqual([
      ['%d7%90%d7%93%d7%95%d7%9d', 'אדום'],
      ['navy-blue', 'כחול נייבי'],
      ['black', 'שחור'],
    ]);
    expect(size.options).toEqual(['S', 'M', 'L', 'XL']);
    // A limit of 0 must stay 0 and not turn into null. The empty object asks for a second
    // attribute without saying what it holds, since the arrays must have equal length.
    expect(tee?.variations.find((v) => v.id === 1024)).toMatchObject({
      maxQuantity: 0,
      backorders: 'notify',
      attributes: [{ slug: 'pa_color', option: 'Navy Blue', optionSlug: 'navy-blue' }, {}],
    });
    const [glaze, saucer] = details.get(103)?.woocommerce_product_addons ?? [];
    expect(glaze).toMatchObject({ field_name: 'glaze', required: true });
    expect(saucer.required).toBe(false);
    // Limits are not normalised by the reader: the text '4' and the number -1 both come through,
    // so code using them has to cope with each form.
    expect(details.get(102)?.variations.map((v) => v.maxQuantity)).toEqual([3, '4', -1, 2]);
    expect(details.get(111)?.maxQuantity).toBeNull();
  });

  it('reads every category from the top level down, with its products', async () => {
    const top = readSubCategoriesResult(await ask('sub_categories'));
    expect(top?.self).toBeNull();
    // A queue of categories still to visit, copied so that `shift` leaves the read record alone.
    // Each visited category adds its own sub-categories at the end, so the walk goes level by
    // level and ends when none are left.
    const pending = [...(top?.subCategories ?? [])];
    let seen = 0;
    while (pending.length > 0) {
      const category = pending.shift();
      if (!category) break;
      seen += 1;
      const result = readSubCategoriesResult(
        await ask('sub_categories', { parent_cat: category.id }),
      );
      // Asked for as a parent, a category must name itself just as its own parent listed it.
      expect(result?.self).toEqual({ id: category.id, name: category.name });
      pending.push(...(result?.subCategories ?? []));
      const meta = readCategoryMeta(
        await ask('category_meta', { categoryId: category.id, productsIncluded: 12 }),
      );
      expect(meta?.id).toBe(category.id);
      expect(meta?.products.length).toBeLessThanOrEqual(12);
    }
    // Without a minimum, an empty top level would skip the loop and pass.
    expect(seen).toBeGreaterThan(4);
    const sale = readSubCategoriesResult(await ask('sub_categories', { tag_slug: 'sale' }));
    // A tag answers in the same shape as a category, with the tag itself as `self`.
    expect(sale?.self).toEqual({ id: 901, name: 'מבצע' });
  });
});
