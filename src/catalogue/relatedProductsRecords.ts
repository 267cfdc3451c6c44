/*
 * Reads an answer into three separate lists of product summaries; anything but a record gives
 * null, so an unreadable answer stays distinct from one whose lists are merely empty.
 */
import { isRecord } from '../core/isRecord';
import { readProductSummaries, type ProductSummary } from './productRecords';

// The answer of "related_products"; an absent list is empty.
export type RelatedProductsResult = {
  upsells: ProductSummary[];
  crosssells: ProductSummary[];
  related: ProductSummary[];
};

export function readRelatedProductsResult(value: unknown): RelatedProductsResult | null {
  if (!isRecord(value)) return null;
  return {
    upsells: readProductSummaries(value.upsells),
    crosssells: readProductSummaries(value.crosssells),
    related: readProductSummaries(value.related),
  };
}
