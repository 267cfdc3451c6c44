import { isRecord } from '../core/isRecord';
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
import { readImageSizes, type ImageSizes } from '../data/imageRecords';

// A product as catalogue lists give it (also the product of an order line).
export type ProductSummary = {
  id: number;
  // HTML.
  name: string;
  price?: StoreNumber;
  regularPrice?: StoreNumber;
  isInStock: boolean;
  productType?: string;
  imageUrl?: string;
  imageSizes?: ImageSizes;
  // HTML.
  legalNotice: string;
};

export function readProductSummary(value: unknown): ProductSummary | null {
  if (!isRecord(value)) return null;
  const id = integerId(value.id);
  if (id === null) return null;
  return {
    id,
    name: textOrEmpty(value.name),
    ...optional('price', storeNumber(value.price)),
    ...optional('regularPrice', storeNumber(value.regularPrice)),
    isInStock: truth(value.isInStock),
    ...optional('productType', text(value.productType)),
    ...optional('imageUrl', text(value.imageUrl)),
    ...optional('imageSizes', readImageSizes(value.imageSizes)),
    legalNotice: textOrEmpty(value.legalNotice),
  };
}

// A page of a category or a search; entries without an id are left out.
export function readProductSummaries(value: unknown): ProductSummary[] {
  return listOf(value, readProductSummary);
}
