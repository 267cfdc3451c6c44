import { isRecord } from '../core/isRecord';
import { readProductAddon, type ProductAddon } from './addonRecords';
import { readProductAttribute, type ProductAttribute } from './attributeRecords';
import {
  readCustomField,
  readCustomTab,
  type CustomField,
  type CustomTab,
} from './customSectionRecords';
import {
  integerId,
  listOf,
  optional,
  storeNumber,
  text,
  textOrEmpty,
  truth,
  type StoreNumber,
} from '../data/fieldReaders';
import { readProductImage, type ProductImage } from '../data/imageRecords';
import { readProductVariation, type ProductVariation } from './variationRecords';

// The answer of "product". Its type is `type` (a summary's is `productType`); each record is
// read only under its own name.
export type ProductDetails = {
  id: number;
  // HTML.
  name: string;
  price?: StoreNumber;
  regularPrice?: StoreNumber;
  isInStock: boolean;
  type?: string;
  // -1 is no limit, 0 none left; absent is no limit; null and unreadable text differ too.
  maxQuantity?: StoreNumber;
  // "no", "notify", or any other value (backorders taken silently).
  backorders?: string;
  permalink?: string;
  images: ProductImage[];
  attributes: ProductAttribute[];
  variations: ProductVariation[];
  woocommerce_product_addons: ProductAddon[];
  // HTML.
  shortDescription: string;
  // HTML.
  description: string;
  acf: CustomField[];
  yikes_products_tabs: CustomTab[];
};

export function readProductDetails(value: unknown): ProductDetails | null {
  if (!isRecord(value)) return null;
  const id = integerId(value.id);
  if (id === null) return null;
  return {
    id,
    name: textOrEmpty(value.name),
    ...optional('price', storeNumber(value.price)),
    ...optional('regularPrice', storeNumber(value.regularPrice)),
    isInStock: truth(value.isInStock),
    ...optional('type', text(value.type)),
    ...optional('maxQuantity', storeNumber(value.maxQuantity)),
    ...optional('backorders', text(value.backorders)),
    ...optional('permalink', text(value.permalink)),
    images: listOf(value.images, readProductImage),
    attributes: listOf(value.attributes, readProductAttribute),
    variations: listOf(value.variations, readProductVariation),
    woocommerce_product_addons: listOf(value.woocommerce_product_addons, readProductAddon),
    shortDescription: textOrEmpty(value.shortDescription),
    description: textOrEmpty(value.description),
    acf: listOf(value.acf, readCustomField),
    yikes_products_tabs: listOf(value.yikes_products_tabs, readCustomTab),
  };
}
