import { useMemo } from 'react';

import { useStoreQuery } from '../../data/useStoreQuery';
import type { ProductSummary } from '../productRecords';
import { readRelatedProductsResult, type RelatedProductsResult } from '../relatedProductsRecords';

const NONE: ProductSummary[] = [];

// "related_products" of a product id; without an id (a page opened by slug) nothing is asked.
export function useRelatedProducts(productId?: string): RelatedProductsResult {
  const { data } = useStoreQuery('related_products', { product_id: productId });
  return useMemo(() => {
    const result = data === undefined ? null : readRelatedProductsResult(data);
    return {
      upsells: result?.upsells ?? NONE,
      crosssells: result?.crosssells ?? NONE,
      related: result?.related ?? NONE,
    };
  }, [data]);
}
