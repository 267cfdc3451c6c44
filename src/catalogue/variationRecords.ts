import { isRecord } from '../core/isRecord';
import { readVariationAttribute, type VariationAttribute } from './attributeRecords';
import {
  integerId,
  listOf,
  optional,
  storeNumber,
  text,
  truth,
  type StoreNumber,
} from '../data/fieldReaders';
import { readProductImage, type ProductImage } from '../data/imageRecords';

// While selected, its values replace the product's.
export type ProductVariation = {
  id: number;
  attributes: VariationAttribute[];
  isInStock: boolean;
  price?: StoreNumber;
  regularPrice?: StoreNumber;
  // -1 is no limit, 0 none left; null, absent and unreadable text mean different things.
  maxQuantity?: StoreNumber;
  backorders?: string;
  image: ProductImage[];
};

// A variation without an id cannot become a cart line.
export function readProductVariation(value: unknown): ProductVariation | null {
  if (!isRecord(value)) return null;
  const id = integerId(value.id);
  if (id === null) return null;
  return {
    id,
    attributes: listOf(value.attributes, readVariationAttribute),
    isInStock: truth(value.isInStock),
    ...optional('price', storeNumber(value.price)),
    ...optional('regularPrice', storeNumber(value.regularPrice)),
    ...optional('maxQuantity', storeNumber(value.maxQuantity)),
    ...optional('backorders', text(value.backorders)),
    image: listOf(value.image, readProductImage),
  };
}
