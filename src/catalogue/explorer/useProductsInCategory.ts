/*
 * Turns an explorer page's query into requests for its products, ten to a page. usePagedProducts
 * holds the pages and supplies the list and the calls that extend or reload it.
 */
import { useMemo } from 'react';

import { getCategoryParamFromParams, type CategoryQuery } from './categoryQuery';
import { usePagedProducts } from '../search/usePagedProducts';
import type { ProductSummary } from '../productRecords';

const CATEGORY_PAGE_SIZE = 10;

export type ProductsInCategoryState = {
  products: ProductSummary[];
  isLoadingMore: boolean;
  isReachingEnd: boolean;
  isRefreshing: boolean;
  // The first page failed: nothing of this query can be shown.
  failure: unknown;
  loadMore: () => void;
  // Never rejects: a failure is logged and left in the query's error.
  reload: () => Promise<unknown>;
};

export function useProductsInCategory(query: CategoryQuery): ProductsInCategoryState {
  // Null for the top level, which has no products. The memo keeps the same object until the query
  // changes.
  const params = useMemo(() => {
    const param = getCategoryParamFromParams(query);
    return param && { ...param, limit: CATEGORY_PAGE_SIZE };
  }, [query]);
  const { pages, products, error, isWaiting, isReachingEnd, isRefreshing, loadMore, reload } =
    usePagedProducts('products_in_category', params, CATEGORY_PAGE_SIZE);

  const isLoadingMore = query.kind === 'categoryId' && isWaiting;
  // Once a page has arrived, a later error is not reported here, so the products already shown can
  // stay.
  const failure = params !== null && pages === undefined ? error : undefined;

  return { products, isLoadingMore, isReachingEnd, isRefreshing, failure, loadMore, reload };
}
