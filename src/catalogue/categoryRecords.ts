/*
 * Turns the store's untyped category answers into typed records. `readCategorySummary` is the
 * base: `readCategoryMeta` adds products to its result, and `readSubCategoriesResult` runs it over
 * a list, where entries it gives null for are dropped.
 */
import { isRecord } from '../core/isRecord';
import { integerId, listOf, optional, text, textOrEmpty } from '../data/fieldReaders';
import { readImageSizes, type ImageSizes } from '../data/imageRecords';
import { readProductSummaries, type ProductSummary } from './productRecords';

export type CategorySummary = {
  id: number;
  // HTML.
  name: string;
  imageUrl?: string;
  // Preferred over `imageUrl`.
  imageSizes?: ImageSizes;
};

// The answer of "category_meta".
export type CategoryMeta = CategorySummary & { products: ProductSummary[] };

// The answer of "sub_categories". `self` is null at the top level (the store sends id 0).
export type SubCategoriesResult = {
  self: Pick<CategorySummary, 'id' | 'name'> | null;
  subCategories: CategorySummary[];
};

export function readCategorySummary(value: unknown): CategorySummary | null {
  if (!isRecord(value)) return null;
  // The id is the one field a category cannot do without, as cards are keyed and opened by it. An
  // id of 0 is not singled out here; `readSelf` does that.
  const id = integerId(value.id);
  if (id === null) return null;
  return {
    id,
    name: textOrEmpty(value.name),
    ...optional('imageUrl', text(value.imageUrl)),
    ...optional('imageSizes', readImageSizes(value.imageSizes)),
  };
}

export function readCategoryMeta(value: unknown): CategoryMeta | null {
  if (!isRecord(value)) return null;
  const category = readCategorySummary(value);
  // Null passes straight through. The products are read from the raw value because the summary
  // does not carry them.
  return category && { ...category, products: readProductSummaries(value.products) };
}

/**
 * Id 0 stands for the top level, so { id: 0, name: '' } gives null, while { id: 4, name: 'x' }
 * gives both fields.
 */
function readSelf(value: unknown): SubCategoriesResult['self'] {
  if (!isRecord(value)) return null;
  const id = integerId(value.id);
  return id === null || id === 0 ? null : { id, name: textOrEmpty(value.name) };
}

/**
 * The two parts are read apart, so an unusable `self` does not cost the list: { subCategories: [{
 * id: 1 }, null] } gives a null `self` and one category.
 */
export function readSubCategoriesResult(value: unknown): SubCategoriesResult | null {
  if (!isRecord(value)) return null;
  return {
    self: readSelf(value.self),
    subCategories: listOf(value.subCategories, readCategorySummary),
  };
}
