/*
 * Turns catalogue rows from the database into the records the store answers with, from short
 * summaries to full product details. Picture keys, slugs and `{{origin}}` placeholders become
 * addresses under the origin given with each call, so nothing here depends on a fixed host name.
 * The builders keep no state and leave their rows unchanged; the caller fetches the variations and
 * terms beforehand.
 */
import { imageSizes, pictureUrl, type PictureKind } from '../pictures/sizes';
import type { SeedAddon, SeedAttribute } from '../seed/types';
import { WEBSITE_PREFIX } from '../storeVariants';
import { jsonList, rawValue, type CategoryRow, type ProductRow, type VariationRow } from './rows';

/**
 * Split and join replaces every placeholder and takes the origin literally, where `replace` with a
 * text pattern would change only the first.
 */
export function withOrigin(text: string, origin: string): string {
  return text.split('{{origin}}').join(origin);
}

function picture(origin: string, key: string, kind: PictureKind) {
  return { imageUrl: pictureUrl(origin, key, 'full'), imageSizes: imageSizes(origin, key, kind) };
}

/**
 * Encoding keeps a Hebrew slug valid in an address, and a slash in a slug could not add a path
 * segment.
 */
export function permalink(origin: string, slug: string): string {
  return `${origin}${WEBSITE_PREFIX}/product/${encodeURIComponent(slug)}/`;
}

// Adds a member only when the store has a value for it, as the plugin leaves unset ones out.
function present<T extends Record<string, unknown>>(record: T): T {
  // Only undefined counts as unset: null, 0, false and empty lists stay, which is why nullable
  // columns are passed as `?? undefined`. It deletes in place, so give it a fresh object.
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export function categorySummary(origin: string, row: CategoryRow) {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    parent: row.parent_id ?? 0,
    description: row.description,
    ...picture(origin, row.picture, 'category'),
  };
}

export function productSummary(origin: string, row: ProductRow) {
  // Without pictures `first` is undefined, and both image members are left out.
  const [first] = jsonList<string>(row.pictures);
  return present({
    id: row.id,
    name: row.name,
    slug: row.slug,
    permalink: permalink(origin, row.slug),
    price: rawValue(row.price),
    regularPrice: rawValue(row.regular_price),
    isInStock: row.in_stock === 1,
    productType: row.type,
    ...(first ? picture(origin, first, 'product') : {}),
    legalNotice: row.legal_notice ?? undefined,
  });
}

function image(origin: string, key: string) {
  return { src: pictureUrl(origin, key, 'full'), sizes: imageSizes(origin, key, 'product') };
}

function variationRecord(origin: string, row: VariationRow) {
  // A variation without its own picture keeps `image` as an empty list, unlike the missing members
  // of a summary.
  return present({
    id: row.id,
    attributes: JSON.parse(row.attributes) as unknown,
    isInStock: row.in_stock === 1,
    price: rawValue(row.price),
    regularPrice: rawValue(row.regular_price),
    maxQuantity: rawValue(row.max_quantity),
    backorders: row.backorders ?? undefined,
    image: row.picture ? [image(origin, row.picture)] : [],
  });
}

function addonRecords(addons: SeedAddon[]) {
  // Option prices go out as text, so 5 becomes "5", and each option repeats its add-on's price
  // type.
  return addons.map((addon) => ({
    name: addon.name,
    field_name: addon.field_name,
    type: 'multiple_choice',
    display: 'select',
    required: addon.required ? 1 : 0,
    price_type: addon.priceType,
    options: addon.options.map((option) => ({
      label: option.label,
      price: String(option.price),
      price_type: addon.priceType,
    })),
  }));
}

export function productDetails(
  origin: string,
  row: ProductRow,
  variations: VariationRow[],
  terms: { categories: CategoryRow[]; tags: { id: number; slug: string; name: string }[] },
) {
  return present({
    id: row.id,
    name: row.name,
    slug: row.slug,
    type: row.type,
    permalink: permalink(origin, row.slug),
    price: rawValue(row.price),
    regularPrice: rawValue(row.regular_price),
    isInStock: row.in_stock === 1,
    maxQuantity: rawValue(row.max_quantity),
    backorders: row.backorders ?? undefined,
    legalNotice: row.legal_notice ?? undefined,
    images: jsonList<string>(row.pictures).map((key) => image(origin, key)),
    attributes: jsonList<SeedAttribute>(row.attributes),
    variations: variations.map((variation) => variationRecord(origin, variation)),
    woocommerce_product_addons: addonRecords(jsonList<SeedAddon>(row.addons)),
    shortDescription: withOrigin(row.short_description, origin),
    description: withOrigin(row.description, origin),
    acf: jsonList(row.acf),
    yikes_products_tabs: jsonList(row.tabs),
    categories: terms.categories.map((c) => ({ id: c.id, name: c.name, slug: c.slug })),
    tags: terms.tags,
  });
}
