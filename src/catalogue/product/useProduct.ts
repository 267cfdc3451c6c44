import { useMemo } from 'react';

import { useStoreQuery } from '../../data/useStoreQuery';
import { readProductDetails, type ProductDetails } from '../readProduct';

export type ProductQuery = { product: ProductDetails | null; error: unknown };

// The store's answer held no product record.
class NotAProductError extends Error {
  constructor() {
    super('The store did not answer with a product');
    this.name = 'NotAProductError';
  }
}

// "product" by slug when there is one, else by id.
export function useProduct(productId?: string, productSlug?: string): ProductQuery {
  const params = productSlug ? { product_slug: productSlug } : { product_id: productId };
  const { data, error } = useStoreQuery('product', params);
  return useMemo(() => {
    const product = data === undefined ? null : readProductDetails(data);
    // An answer that is not a product fails like a request that failed.
    const unreadable = data !== undefined && product === null ? new NotAProductError() : null;
    return { product, error: error ?? unreadable };
  }, [data, error]);
}
