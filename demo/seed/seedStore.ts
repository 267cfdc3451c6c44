/*
 * Replaces the catalogue tables with the seed data and returns the specs of the pictures the rows
 * refer to. The seed lists refer to each other by slug, so lookup tables are built first, and the
 * rows are then written in a single transaction that empties the tables beforehand. A broken
 * reference throws and undoes the whole run. Rows store only picture keys; how each picture looks
 * is found in the returned map alone.
 */
import type { DemoDatabase } from '../db/openDatabase';
import { CATALOGUE_TABLES } from '../db/schema';
import type { PictureSpec } from '../pictures/sizes';
import { BASIC_PRODUCTS } from './basicProducts';
import { CATEGORIES, TAGS } from './categories';
import { APP_LINKS, BANNERS, BROADCAST_PUSHES, COUPONS, HOME_SECTIONS } from './content';
import { FEATURED_PRODUCTS } from './featuredProducts';
import { KITCHEN_TOOLS } from './kitchenTools';
import { plainText } from './plainText';
import type { SeedPicture, SeedProduct } from './types';

/**
 * This order becomes the stored position, so adding a featured or basic product moves all the
 * kitchen tools down by one.
 */
const PRODUCTS: SeedProduct[] = [...FEATURED_PRODUCTS, ...BASIC_PRODUCTS, ...KITCHEN_TOOLS];

/**
 * Gives undefined for undefined, so callers put in a default such as [] or null first.
 */
const json = (value: unknown) => JSON.stringify(value);
// Prices and limits keep their JSON type (number or text) as the store sends them.
const raw = (value: unknown) => (value === undefined ? null : JSON.stringify(value));

// Writes the catalogue and the store's content afresh; customers, carts and orders stay.
export function seedStore(db: DemoDatabase): { pictures: Map<string, PictureSpec> } {
  // Keyed by picture key, so shared pictures collapse into one entry: the 20 finishes of a kitchen
  // tool set the same key 20 times. If two specs use one key, the later wins.
  const pictures = new Map<string, PictureSpec>();
  const addPicture = (picture: SeedPicture, kind: PictureSpec['kind']) =>
    pictures.set(picture.key, { kind, hue: picture.hue, motif: picture.motif });

  // Built from the full lists before any row is written, so a category may name a parent that
  // stands after it.
  const categoryIds = new Map(CATEGORIES.map((category) => [category.slug, category.id]));
  const tagIds = new Map(TAGS.map((tag) => [tag.slug, tag.id]));
  const productSlugs = new Set(PRODUCTS.map((product) => product.slug));
  // Throws instead of returning null, so that a mistyped slug stops the seeding and doesn't become
  // a missing link.
  const lookup = (map: Map<string, number>, slug: string, what: string) => {
    const id = map.get(slug);
    if (id === undefined) throw new Error(`Seed: unknown ${what} "${slug}"`);
    return id;
  };
  // Checks the slugs and returns them unchanged: product links are stored as slugs, not ids. A
  // missing list gives [].
  const productRefs = (slugs: string[] | undefined) =>
    (slugs ?? []).map((slug) => {
      if (!productSlugs.has(slug)) throw new Error(`Seed: unknown product "${slug}"`);
      return slug;
    });

  db.pragma('foreign_keys = OFF');
  // transaction() only wraps the function; the call at its end runs it. An exception rolls back
  // the deletes too, so the previous catalogue stays.
  db.transaction(() => {
    // Copied first, because reverse() would reorder the shared array in place and the next run
    // would delete in the opposite order.
    for (const table of [...CATALOGUE_TABLES].reverse()) db.prepare(`DELETE FROM ${table}`).run();

    const insertCategory = db.prepare(
      `INSERT INTO categories (id, slug, name, parent_id, picture, description, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    CATEGORIES.forEach((category, position) => {
      addPicture(category.picture, 'category');
      // Top-level categories get NULL as their parent.
      const parent = category.parent ? lookup(categoryIds, category.parent, 'category') : null;
      insertCategory.run(
        category.id,
        category.slug,
        category.name,
        parent,
        category.picture.key,
        category.description ?? '',
        position,
      );
    });
    const insertTag = db.prepare('INSERT INTO tags (id, slug, name) VALUES (?, ?, ?)');
    for (const tag of TAGS) insertTag.run(tag.id, tag.slug, tag.name);

    const insertProduct = db.prepare(
      `INSERT INTO products (id, slug, name, type, price, regular_price, in_stock, max_quantity,
         backorders, short_description, description, legal_notice, pictures, attributes, addons,
         acf, tabs, upsells, crosssells, bundled, search_text, position)
       VALUES (@id, @slug, @name, @type, @price, @regular_price, @in_stock, @max_quantity,
         @backorders, @short_description, @description, @legal_notice, @pictures, @attributes,
         @addons, @acf, @tabs, @upsells, @crosssells, @bundled, @search_text, @position)`,
    );
    const insertVariation = db.prepare(
      `INSERT INTO variations (id, product_id, position, attributes, price, regular_price, in_stock,
         max_quantity, backorders, picture)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const inCategory = db.prepare(
      'INSERT INTO product_categories (product_id, category_id) VALUES (?, ?)',
    );
    const withTag = db.prepare('INSERT INTO product_tags (product_id, tag_id) VALUES (?, ?)');

    // The product row goes in first, then its variations and its category and tag links, which
    // carry its id.
    PRODUCTS.forEach((product, position) => {
      for (const picture of product.pictures) addPicture(picture, 'product');
      // The names go into the search text, so a search for a category's name can match its
      // products. The empty fallback never reaches a stored row: the category lookup further down
      // throws for the same slug.
      const categoryNames = product.categories.map(
        (slug) => CATEGORIES.find((category) => category.slug === slug)?.name ?? '',
      );
      // raw keeps apart what a plain column would blur: 59 is stored as the text 59, "1,299" with
      // its quotes, null as the text null, and a missing value as SQL NULL. Readers must parse
      // these columns as JSON.
      insertProduct.run({
        id: product.id,
        slug: product.slug,
        name: product.name,
        type: product.type,
        price: raw(product.price),
        regular_price: raw(product.regularPrice),
        in_stock: product.inStock ? 1 : 0,
        max_quantity: raw(product.maxQuantity),
        backorders: product.backorders ?? null,
        short_description: product.shortDescription,
        description: product.description,
        legal_notice: product.legalNotice ?? null,
        pictures: json(product.pictures.map((picture) => picture.key)),
        attributes: json(product.attributes ?? []),
        addons: json(product.addons ?? []),
        acf: json(product.acf ?? []),
        tabs: json(product.tabs ?? []),
        upsells: json(productRefs(product.upsells)),
        crosssells: json(productRefs(product.crosssells)),
        bundled: json(
          (product.bundled ?? []).map((item) => ({
            slug: productRefs([item.slug])[0],
            quantity: item.quantity,
          })),
        ),
        search_text: plainText(
          [
            product.name,
            product.shortDescription,
            product.description,
            product.keywords,
            ...categoryNames,
          ].join(' '),
        ).toLowerCase(),
        position,
      });
      // "index" starts from 0 for each product and keeps its variations in seed order. A variation
      // without a picture stores NULL.
      (product.variations ?? []).forEach((variation, index) => {
        if (variation.picture) addPicture(variation.picture, 'product');
        insertVariation.run(
          variation.id,
          product.id,
          index,
          json(variation.attributes),
          raw(variation.price),
          raw(variation.regularPrice),
          variation.inStock ? 1 : 0,
          raw(variation.maxQuantity),
          variation.backorders ?? null,
          variation.picture?.key ?? null,
        );
      });
      for (const slug of product.categories) {
        inCategory.run(product.id, lookup(categoryIds, slug, 'category'));
      }
      for (const slug of product.tags ?? []) withTag.run(product.id, lookup(tagIds, slug, 'tag'));
    });

    const insertCoupon = db.prepare(
      `INSERT INTO coupons (code, kind, amount, minimum_spend, expires_at, category_ids, description)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Codes are stored in lower case, so a lookup has to lower-case what the customer typed. An
    // expired coupon ended 24 hours (86,400,000 ms) before the seeding; the others have no end
    // date. Without categories the stored list is [].
    for (const coupon of COUPONS) {
      insertCoupon.run(
        coupon.code.toLowerCase(),
        coupon.kind,
        coupon.amount,
        coupon.minimumSpend ?? 0,
        coupon.expired ? Date.now() - 86400000 : null,
        json((coupon.categories ?? []).map((slug) => lookup(categoryIds, slug, 'category'))),
        coupon.description,
      );
    }

    for (const banner of BANNERS) addPicture(banner, 'banner');
    // Each kind of content is a single JSON document under its key, read and replaced as a whole.
    const insertContent = db.prepare('INSERT INTO store_content (key, value) VALUES (?, ?)');
    insertContent.run('home', json(HOME_SECTIONS));
    insertContent.run('app_links', json(APP_LINKS));

    const insertPush = db.prepare(
      'INSERT INTO broadcast_pushes (id, title, body, data, sent_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Send times count back from the seeding: hoursAgo 2 gives a time 7,200,000 ms earlier.
    // Seeding again therefore moves them forward.
    for (const push of BROADCAST_PUSHES) {
      insertPush.run(
        push.id,
        push.title,
        push.body,
        push.data ? json(push.data) : null,
        Date.now() - push.hoursAgo * 3600000,
      );
    }
  })();
  db.pragma('foreign_keys = ON');
  return { pictures };
}
