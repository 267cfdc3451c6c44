/*
 * Calls the store's catalogue methods through a test client and compares the answers with known
 * records of the demo catalogue. The ids, names and counts here are tied to that data, so a change
 * to the catalogue can break a test with no change in the code. One client and its store serve the
 * whole file and are closed at the end. No test uses what another one has fetched, so they can
 * also run singly.
 */
import { demoClient, ORIGIN } from '../testClient';

type Rec = Record<string, unknown>;
const client = demoClient();
afterAll(() => client.store.close());

/**
 * Keeps the answer's order, so comparing with toEqual checks the sorting as well.
 */
const ids = (body: unknown) => (body as Rec[]).map((entry) => entry.id);

describe('catalogue methods', () => {
  test('settings carry the app settings and colours with this origin', async () => {
    const { status, body } = await client.api('korvello_settings');
    expect(status).toBe(200);
    const { appSettings, appColors } = body as { appSettings: Rec; appColors: Rec };
    expect(appSettings).toMatchObject({
      locale: 'he_IL',
      useWebview: false,
      websiteUrl: `${ORIGIN}/store`,
      appCurrencySymbol: '₪',
    });
    // Compares the key list as an array, so a missing, extra or reordered colour fails.
    expect(Object.keys(appColors)).toEqual([
      'primaryColor',
      'primaryTextColor',
      'primaryIconColor',
      'secondaryColor',
      'secondaryTextColor',
      'secondaryIconColor',
    ]);
  });

  test('home lists every section type, banners with sized pictures', async () => {
    const sections = (await client.api('home')).body as Rec[];
    // Sets ignore order and repeats: a type may occur twice, but a missing or an unknown one
    // fails.
    expect(new Set(sections.map((s) => s.type))).toEqual(
      new Set(['BANNER', 'CATEGORY', 'CATEGORY_CAROUSEL', 'CATEGORY_WITH_PRODUCTS', 'COUNTDOWN']),
    );
    const banner = sections.find((s) => s.type === 'BANNER') as Rec;
    expect(banner.imageSizes).toMatchObject({
      '750x300': expect.stringMatching(/^http:\/\/demo\.test\//),
    });
    // The prefix takes in CATEGORY, CATEGORY_CAROUSEL and CATEGORY_WITH_PRODUCTS. Each category id
    // they carry must lead to a real category, or the app would open a dead link from its home
    // screen.
    for (const section of sections.filter((s) => String(s.type).startsWith('CATEGORY'))) {
      for (const key of [
        'selectedCategoryId',
        'firstSelectedCategoryId',
        'secondSelectedCategoryId',
        'wideSelectedCategoryId',
      ]) {
        // A section carries only some of these keys, depending on its layout.
        if (section[key] === undefined) continue;
        const meta = await client.api('category_meta', {
          categoryId: String(section[key]),
          productsIncluded: 0,
        });
        expect(meta.status).toBe(200);
      }
    }
  });

  test('category meta gives at most the products asked for, from the category and below', async () => {
    const { body } = await client.api('category_meta', { categoryId: 1, productsIncluded: 12 });
    const meta = body as Rec;
    expect(meta).toMatchObject({ id: 1, name: 'ביגוד', imageSizes: expect.any(Object) });
    // Category 1 lists 15 products in the paging test below, so exactly 12 shows that the limit
    // cuts the list.
    expect((meta.products as Rec[]).length).toBe(12);
    const none = (await client.api('category_meta', { categoryId: 1, productsIncluded: 0 }))
      .body as Rec;
    expect(none.products).toEqual([]);
  });

  test('sub-categories: top level, by id, by slug and by tag', async () => {
    const top = (await client.api('sub_categories')).body as Rec;
    // With no parent given, self is a stand-alone root with id 0 above the four top-level
    // categories.
    expect(top.self).toMatchObject({ id: 0 });
    expect(ids(top.subCategories)).toEqual([1, 2, 3, 4]);
    const byId = (await client.api('sub_categories', { parent_cat: 4 })).body as Rec;
    expect(byId.self).toMatchObject({ id: 4, name: 'מתנות' });
    expect(ids(byId.subCategories)).toEqual([41]);
    const bySlug = (await client.api('sub_categories', { parent_cat_slug: 'gift-boxes' }))
      .body as Rec;
    expect(ids(bySlug.subCategories)).toEqual([411]);
    const byTag = (await client.api('sub_categories', { tag_slug: 'sale' })).body as Rec;
    // Tags have no tree, so self is the tag with its own id and the list below it is empty.
    expect(byTag).toEqual({ self: { id: 901, name: 'מבצע', slug: 'sale' }, subCategories: [] });
  });

  test('products in a category page by page and limit, with no repeats', async () => {
    const page = async (params: Record<string, string | number>) =>
      ids((await client.api('products_in_category', params)).body);
    // Pages count from 0. With 15 products and a limit of 10, page 0 holds 10 and page 1 the other
    // 5; 15 distinct ids prove that the pages don't overlap.
    const first = await page({ category: 1, page: 0, limit: 10 });
    const second = await page({ category: 1, page: 1, limit: 10 });
    expect([first.length, second.length]).toEqual([10, 5]);
    expect(new Set([...first, ...second]).size).toBe(15);
    // Exactly ten products: the second page comes back empty.
    expect((await page({ category_slug: 't-shirts', page: 1, limit: 10 })).length).toBe(0);
    expect((await page({ tag_slug: 'sale', page: 0, limit: 3 })).length).toBe(3);
  });

  test('a product summary follows the catalogue record', async () => {
    const [summary] = (
      await client.api('products_in_category', { category: 3, page: 0, limit: 10 })
    ).body as Rec[];
    expect(summary).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      isInStock: expect.any(Boolean),
      productType: expect.any(String),
      imageUrl: expect.stringMatching(/^http:\/\/demo\.test\/demo-assets\//),
      imageSizes: {
        '150x150': expect.any(String),
        '300x300': expect.any(String),
        '1024x768': expect.any(String),
        full: expect.any(String),
      },
    });
  });

  test('search matches Hebrew and English words, eight to a page', async () => {
    const hebrew = (await client.api('products_search', { q: 'ספל', page: 0 })).body as Rec[];
    expect(hebrew.map((p) => p.id)).toContain(301);
    const english = (await client.api('products_search', { q: 'Mug', page: 0 })).body as Rec[];
    expect(english.map((p) => p.id)).toEqual(expect.arrayContaining([301, 304]));
    // A single common letter matches enough products to fill a page of eight. A page far past the
    // end gives an empty list, not an error.
    const wide = async (page: number) =>
      ((await client.api('products_search', { q: 'ב', page })).body as Rec[]).length;
    expect(await wide(0)).toBe(8);
    expect(await wide(100)).toBe(0);
    // In SQL LIKE, % and _ are wildcards. Taken that way, this query would match any text with 100
    // and a further character; taken literally it matches nothing.
    expect((await client.api('products_search', { q: '100%_', page: 0 })).body).toEqual([]);
  });

  test('product details carry variations, add-ons, custom fields and tabs', async () => {
    const { body } = await client.api('product', { product_id: 101 });
    const product = body as Rec;
    expect(product).toMatchObject({
      id: 101,
      type: 'variable',
      permalink: `${ORIGIN}/store/product/organic-cotton-tee/`,
    });
    const variations = product.variations as Rec[];
    // A limit of 0 with isInStock true is no contradiction here: backorders are open, so the
    // variation can still be bought. The limit also changes type across this test: the number 0
    // here, the text "2" for product 104 and null for product 111.
    expect(variations.find((v) => v.id === 1024)).toMatchObject({
      isInStock: true,
      maxQuantity: 0,
      backorders: 'notify',
    });
    expect(variations.find((v) => v.id === 1014)).toMatchObject({ isInStock: false });
    // toEqual fixes the lengths too: one add-on with exactly two options, the second of which may
    // be anything but null or undefined.
    expect(product.woocommerce_product_addons).toEqual([
      expect.objectContaining({
        field_name: 'gift-wrap',
        options: [expect.objectContaining({ label: 'עטיפה רגילה' }), expect.anything()],
      }),
    ]);
    expect((product.acf as Rec[]).map((f) => f.key)).toEqual(['field_care', 'field_fit']);
    expect(product.yikes_products_tabs).toHaveLength(1);
    // The link inside the description HTML has to carry the origin of the request, just like the
    // permalink.
    expect(product.description).toContain(`href="${ORIGIN}/store/product/fleece-hoodie/"`);
    expect(product.description).toContain('<table>');
    // Prices keep the store's form: text with a thousands comma stays text.
    expect((await client.api('product', { product_id: 104 })).body).toMatchObject({
      price: '2,450',
      maxQuantity: '2',
    });
    // A Hebrew slug as text, or percent-encoded as WordPress writes it in addresses.
    const slug = 'מחזיק-מפתחות-עץ';
    // encodeURIComponent writes upper-case hex digits, and the lower-cased form is the one
    // WordPress uses. All three must find the same product.
    for (const form of [slug, encodeURIComponent(slug), encodeURIComponent(slug).toLowerCase()]) {
      expect((await client.api('product', { product_slug: form })).body).toMatchObject({ id: 111 });
    }
    // The slug has one whole escape, %d7, so decoding is tried, and the cut-off %9 makes it throw.
    // The client must see a 400 in the store's failure shape, not a crash.
    expect(await client.api('product', { product_slug: '%d7%9' })).toMatchObject({
      status: 400,
      body: { status: false },
    });
    // Looks at the keys themselves, because a field without a value must be absent here, unlike
    // maxQuantity below.
    expect(
      Object.keys((await client.api('product', { product_id: 201 })).body as Rec),
    ).not.toContain('legalNotice');
    // A null limit is sent as null, not left out; a product may have no picture at all.
    expect((await client.api('product', { product_id: 111 })).body).toMatchObject({
      maxQuantity: null,
    });
    expect((await client.api('product', { product_id: 109 })).body).toMatchObject({ images: [] });
    const [catalogue] = (await client.api('products_search', { q: 'seed catalogue' }))
      .body as Rec[];
    // A product with no price has an empty text, not null. Without a picture its summary drops
    // imageUrl, whereas the details above send an empty images list.
    expect(catalogue).toMatchObject({ id: 109, price: '' });
    expect(Object.keys(catalogue)).not.toContain('imageUrl');
  });

  test('related products give upsells, cross-sells and same-category products', async () => {
    const related = (await client.api('related_products', { product_id: 101 })).body as Record<
      string,
      Rec[]
    >;
    // The order is part of the check: 312 before 210 shows that the ids are not sorted by number.
    expect(ids(related.upsells)).toEqual([102]);
    expect(ids(related.crosssells)).toEqual([312, 210]);
    // Which products share a category is left open; the list just has to hold something and must
    // leave out the product itself.
    expect(related.related.length).toBeGreaterThan(0);
    expect(ids(related.related)).not.toContain(101);
  });

  test('app links come as a record with sections and order links', async () => {
    const links = (await client.api('app_links')).body as Rec;
    expect(links).toMatchObject({
      shopName: expect.any(String),
      avatar: { '512x512': `${ORIGIN}/demo-assets/logo.png` },
      orderDetailsLinks: { sectionName: expect.any(String), links: expect.any(Array) },
    });
    const sections = links.appLinks as { links: Rec[] }[];
    // An exact match, so an added field in a link fails the test too.
    expect(sections[0].links[0]).toEqual({
      id: 11,
      title: 'אודות החנות',
      link: `${ORIGIN}/store/about/?ref=app`,
      openInWebView: true,
    });
  });
});
