/*
 * Reads the store's catalogue from the database: categories, tags, products, variations and stored
 * JSON content. Rows come back as the tables hold them, so their JSON columns are still text for
 * the caller to parse; storeContent alone parses its value. Product queries share one column list,
 * and the two queries that look below a category share one recursive clause. That clause holds the
 * first placeholder of its statement, so the category id must be bound before any other value.
 * Nothing here writes or keeps state between calls.
 */
import type { DemoDatabase } from '../db/openDatabase';
import type { CategoryRow, ProductRow, VariationRow } from './rows';

/**
 * A query that uses this list must alias products as p. ProductRow is applied by a cast, so a
 * column added to that type but not here would read as undefined without a compile error.
 */
const PRODUCT_COLUMNS = `p.id, p.slug, p.name, p.type, p.price, p.regular_price, p.in_stock,
  p.max_quantity, p.backorders, p.short_description, p.description, p.legal_notice, p.pictures,
  p.attributes, p.addons, p.acf, p.tabs, p.upsells, p.crosssells, p.bundled`;

// A category and everything below it, for "products in category" as WooCommerce counts them.
const SUBTREE = `WITH RECURSIVE subtree(id) AS (
  SELECT ? UNION ALL SELECT c.id FROM categories c JOIN subtree s ON c.parent_id = s.id)`;

/**
 * productsWhere looks for categoryId first, then tagId, and takes whatever is left as all
 * products.
 */
export type ProductFilter = { categoryId: number } | { tagId: number } | { all: true };

export function categoryById(db: DemoDatabase, id: number): CategoryRow | undefined {
  return db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

export function categoryBySlug(db: DemoDatabase, slug: string): CategoryRow | undefined {
  return db.prepare('SELECT * FROM categories WHERE slug = ?').get(slug) as CategoryRow | undefined;
}

export function tagBySlug(
  db: DemoDatabase,
  slug: string,
): { id: number; slug: string; name: string } | undefined {
  return db.prepare('SELECT id, slug, name FROM tags WHERE slug = ?').get(slug) as
    { id: number; slug: string; name: string } | undefined;
}

/**
 * IS lets one query serve both cases: null matches the top-level categories, where = NULL would
 * match no row, and a number compares as usual.
 */
export function childCategories(db: DemoDatabase, parentId: number | null): CategoryRow[] {
  return db
    .prepare('SELECT * FROM categories WHERE parent_id IS ? ORDER BY position')
    .all(parentId) as CategoryRow[];
}

/**
 * Climbs the parent_id links and puts each parent in front, so the path runs from the top down and
 * ends with the category itself: for C under B under A it is A, B, C.
 */
export function categoryPath(db: DemoDatabase, category: CategoryRow): CategoryRow[] {
  const path = [category];
  let current = category;
  while (current.parent_id !== null) {
    const parent = categoryById(db, current.parent_id);
    // A parent id without a row ends the climb, and the path starts at the last category found.
    if (!parent) break;
    path.unshift(parent);
    current = parent;
  }
  return path;
}

export function productsWhere(
  db: DemoDatabase,
  filter: ProductFilter,
  limit: number,
  offset: number,
): ProductRow[] {
  // A product linked to several categories of the subtree is joined once per link. DISTINCT folds
  // the copies into one row, so LIMIT and OFFSET count products and not links.
  if ('categoryId' in filter) {
    return db
      .prepare(
        `${SUBTREE} SELECT DISTINCT ${PRODUCT_COLUMNS}, p.position FROM products p
         JOIN product_categories pc ON pc.product_id = p.id
         WHERE pc.category_id IN (SELECT id FROM subtree)
         ORDER BY p.position LIMIT ? OFFSET ?`,
      )
      .all(filter.categoryId, limit, offset) as ProductRow[];
  }
  if ('tagId' in filter) {
    return db
      .prepare(
        `SELECT ${PRODUCT_COLUMNS} FROM products p JOIN product_tags pt ON pt.product_id = p.id
         WHERE pt.tag_id = ? ORDER BY p.position LIMIT ? OFFSET ?`,
      )
      .all(filter.tagId, limit, offset) as ProductRow[];
  }
  return db
    .prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p ORDER BY p.position LIMIT ? OFFSET ?`)
    .all(limit, offset) as ProductRow[];
}

/**
 * A product linked to both a category and its child counts once. COUNT gives a row even when
 * nothing matches, so an unknown category yields 0.
 */
export function countProducts(db: DemoDatabase, categoryId: number): number {
  const row = db
    .prepare(
      `${SUBTREE} SELECT COUNT(DISTINCT pc.product_id) AS n FROM product_categories pc
       WHERE pc.category_id IN (SELECT id FROM subtree)`,
    )
    .get(categoryId) as { n: number };
  return row.n;
}

/**
 * Escapes the LIKE wildcards and the backslash, then lets the word match anywhere: 50% becomes
 * %50\%%, where only the outer signs are wildcards. The query has to name the backslash in its
 * ESCAPE clause.
 */
function likeTerm(word: string): string {
  return `%${word.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

// Every word must appear in the product's name, descriptions, keywords or category names.
export function searchProducts(
  db: DemoDatabase,
  text: string,
  limit: number,
  offset: number,
): ProductRow[] {
  // Blanks at either end leave empty pieces after the split, and an unfiltered one would become %%
  // and match any text. Words after the eighth are ignored, which bounds the WHERE clause.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean).slice(0, 8);
  // Without words there would be no condition after WHERE, and the statement would not parse.
  if (words.length === 0) return [];
  // One condition per word: two words give two placeholders joined by AND, and the words may occur
  // in any order. The bound values must follow suit, words first, then limit and offset.
  const where = words.map(() => "p.search_text LIKE ? ESCAPE '\\'").join(' AND ');
  return db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE ${where}
       ORDER BY p.position LIMIT ? OFFSET ?`,
    )
    .all(...words.map(likeTerm), limit, offset) as ProductRow[];
}

export function productById(db: DemoDatabase, id: number): ProductRow | undefined {
  return db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id = ?`).get(id) as
    ProductRow | undefined;
}

export function productBySlug(db: DemoDatabase, slug: string): ProductRow | undefined {
  return db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.slug = ?`).get(slug) as
    ProductRow | undefined;
}

/**
 * Keeps the order of the given slugs, not that of position. Unknown slugs are dropped, so the
 * result can be shorter than the input, and a repeated slug repeats its product.
 */
export function productsBySlugs(db: DemoDatabase, slugs: string[]): ProductRow[] {
  return slugs
    .map((slug) => productBySlug(db, slug))
    .filter((row): row is ProductRow => row !== undefined);
}

export function variationsOf(db: DemoDatabase, productId: number): VariationRow[] {
  return db
    .prepare('SELECT * FROM variations WHERE product_id = ? ORDER BY position')
    .all(productId) as VariationRow[];
}

/**
 * Gives only the categories linked directly to the product, not their parents. The result has the
 * shape productDetails takes as its terms.
 */
export function productTerms(db: DemoDatabase, productId: number) {
  const categories = db
    .prepare(
      `SELECT c.* FROM categories c JOIN product_categories pc ON pc.category_id = c.id
       WHERE pc.product_id = ? ORDER BY c.position`,
    )
    .all(productId) as CategoryRow[];
  const tags = db
    .prepare(
      `SELECT t.id, t.slug, t.name FROM tags t JOIN product_tags pt ON pt.tag_id = t.id
       WHERE pt.product_id = ? ORDER BY t.id`,
    )
    .all(productId) as { id: number; slug: string; name: string }[];
  return { categories, tags };
}

// Other products of the same categories, the way WooCommerce picks "related".
export function relatedProducts(
  db: DemoDatabase,
  product: ProductRow,
  limit: number,
): ProductRow[] {
  // The id is bound twice, once to find the product's categories and once to leave the product
  // itself out. Only direct links count here, not the subtree.
  return db
    .prepare(
      `SELECT DISTINCT ${PRODUCT_COLUMNS}, p.position FROM products p
       JOIN product_categories pc ON pc.product_id = p.id
       WHERE pc.category_id IN (SELECT category_id FROM product_categories WHERE product_id = ?)
         AND p.id <> ?
       ORDER BY p.position LIMIT ?`,
    )
    .all(product.id, product.id, limit) as ProductRow[];
}

/**
 * An unknown key gives undefined, while a stored JSON null gives null. A value that is not valid
 * JSON makes the call throw.
 */
export function storeContent(db: DemoDatabase, key: string): unknown {
  const row = db.prepare('SELECT value FROM store_content WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row ? (JSON.parse(row.value) as unknown) : undefined;
}
