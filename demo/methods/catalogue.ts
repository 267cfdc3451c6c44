/*
 * Answers the store's catalogue requests: category details, category trees, product lists, search,
 * single products and related products. Each method reads and checks its query parameters first,
 * then looks rows up in the demo database, and finally turns them into records whose links carry
 * the caller's origin. A bad parameter or an unknown category, tag or product is thrown as
 * BadRequest rather than returned. Two lookup helpers let the list methods tell "nothing was asked
 * for" from "asked for but not found".
 */
import {
  categoryById,
  categoryBySlug,
  childCategories,
  countProducts,
  productById,
  productBySlug,
  productsBySlugs,
  productsWhere,
  productTerms,
  relatedProducts,
  searchProducts,
  tagBySlug,
  variationsOf,
  type ProductFilter,
} from '../catalogue/catalogue';
import { categorySummary, productDetails, productSummary } from '../catalogue/records';
import { jsonList } from '../catalogue/rows';
import { BadRequest } from '../http/answers';
import { optionalInt, requiredInt, requiredText, slugParam } from '../http/params';
import type { MethodCall, StoreMethod } from './types';

const SEARCH_PAGE_SIZE = 8;
/**
 * Bounds the row offset: a search reaches at most 1000 * 8 = 8000, and a category list with limit
 * 100 reaches 100000.
 */
const MAX_PAGE = 1000;

/**
 * Gives undefined when the call names no category, so that the caller can fall back to a tag or
 * the whole shop, and throws 404 when it names one that does not exist. The id wins: with an id
 * present the slug is not even read, so a malformed slug beside it goes unnoticed.
 */
function categoryOrFail(call: MethodCall, idName: string, slugName: string) {
  const id = optionalInt(call.query(idName), idName, { min: 1 });
  const slug = id === undefined ? slugParam(call.query(slugName), slugName) : undefined;
  if (id === undefined && slug === undefined) return undefined;
  const category =
    id !== undefined ? categoryById(call.ctx.db, id) : categoryBySlug(call.ctx.db, slug ?? '');
  if (!category) throw new BadRequest('Category not found', 404);
  return category;
}

/**
 * Keeps the same contract as categoryOrFail: undefined for no tag_slug, 404 for an unknown one.
 */
function tagOrFail(call: MethodCall) {
  const slug = slugParam(call.query('tag_slug'), 'tag_slug');
  if (slug === undefined) return undefined;
  const tag = tagBySlug(call.ctx.db, slug);
  if (!tag) throw new BadRequest('Tag not found', 404);
  return tag;
}

export const categoryMeta: StoreMethod = (call) => {
  const id = requiredInt(call.query('categoryId'), 'categoryId', { min: 1 });
  const count = optionalInt(call.query('productsIncluded'), 'productsIncluded', { max: 100 }) ?? 0;
  const category = categoryById(call.ctx.db, id);
  if (!category) throw new BadRequest('Category not found', 404);
  // With productsIncluded absent or 0 the product query is skipped. The count in the answer comes
  // from countProducts, so it does not depend on how many products were asked for.
  const products = count > 0 ? productsWhere(call.ctx.db, { categoryId: id }, count, 0) : [];
  return call.c.json({
    ...categorySummary(call.origin, category),
    count: countProducts(call.ctx.db, id),
    products: products.map((row) => productSummary(call.origin, row)),
  });
};

/**
 * Tries a category, then a tag, then the top level. Tags have no children here, so theirs is an
 * empty list; the top level is asked for with a null parent and described by a stand-alone record
 * with id 0.
 */
export const subCategories: StoreMethod = (call) => {
  const { db } = call.ctx;
  const category = categoryOrFail(call, 'parent_cat', 'parent_cat_slug');
  if (category) {
    return call.c.json({
      self: categorySummary(call.origin, category),
      subCategories: childCategories(db, category.id).map((row) =>
        categorySummary(call.origin, row),
      ),
    });
  }
  const tag = tagOrFail(call);
  if (tag)
    return call.c.json({ self: { id: tag.id, name: tag.name, slug: tag.slug }, subCategories: [] });
  return call.c.json({
    self: { id: 0, name: '' },
    subCategories: childCategories(db, null).map((row) => categorySummary(call.origin, row)),
  });
};

export const productsInCategory: StoreMethod = (call) => {
  const page = optionalInt(call.query('page'), 'page', { max: MAX_PAGE }) ?? 0;
  const limit = optionalInt(call.query('limit'), 'limit', { min: 1, max: 100 }) ?? 10;
  const category = categoryOrFail(call, 'category', 'category_slug');
  // A found category makes the tag irrelevant, so tag_slug is then neither checked nor looked up.
  // With neither, the filter covers all products.
  const tag = category ? undefined : tagOrFail(call);
  const filter: ProductFilter = category
    ? { categoryId: category.id }
    : tag
      ? { tagId: tag.id }
      : { all: true };
  // Pages count from 0: page 2 with limit 10 skips 20 rows.
  const rows = productsWhere(call.ctx.db, filter, limit, page * limit);
  return call.c.json(rows.map((row) => productSummary(call.origin, row)));
};

export const productsSearch: StoreMethod = (call) => {
  const q = requiredText(call.query('q'), 'q', 200);
  const page = optionalInt(call.query('page'), 'page', { max: MAX_PAGE }) ?? 0;
  const rows = searchProducts(call.ctx.db, q, SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
  return call.c.json(rows.map((row) => productSummary(call.origin, row)));
};

export const product: StoreMethod = (call) => {
  const { db } = call.ctx;
  const slug = slugParam(call.query('product_slug'), 'product_slug');
  // The slug takes precedence, and product_id is parsed only without one. After the check below
  // exactly one of the two is set, so the 0 in the lookup only satisfies the type.
  const id =
    slug === undefined
      ? optionalInt(call.query('product_id'), 'product_id', { min: 1 })
      : undefined;
  if (slug === undefined && id === undefined)
    throw new BadRequest('Missing product_slug or product_id');
  const row = slug !== undefined ? productBySlug(db, slug) : productById(db, id ?? 0);
  if (!row) throw new BadRequest('Product not found', 404);
  return call.c.json(
    productDetails(call.origin, row, variationsOf(db, row.id), productTerms(db, row.id)),
  );
};

export const relatedProductsMethod: StoreMethod = (call) => {
  const { db } = call.ctx;
  const id = requiredInt(call.query('product_id'), 'product_id', { min: 1 });
  const row = productById(db, id);
  if (!row) throw new BadRequest('Product not found', 404);
  const summaries = (rows: (typeof row)[]) => rows.map((r) => productSummary(call.origin, r));
  // The row keeps upsells and cross-sells as JSON lists of slugs, which have to be parsed before
  // their products can be fetched; the related ones are worked out from the row itself.
  return call.c.json({
    upsells: summaries(productsBySlugs(db, jsonList<string>(row.upsells))),
    crosssells: summaries(productsBySlugs(db, jsonList<string>(row.crosssells))),
    related: summaries(relatedProducts(db, row, 6)),
  });
};
