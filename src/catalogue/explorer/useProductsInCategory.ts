import { useCallback, useMemo } from 'react';

import { log } from '../../core/log';
import { useStorePages } from '../../data/useStoreQuery';
import { objectUniqueValues } from '../uniqueValues';
import { getCategoryParamFromParams, type CategoryQuery } from './categoryQuery';
import { readProductPages } from '../search/readProductPages';
import type { ProductSummary } from '../productRecords';

export const CATEGORY_PAGE_SIZE = 10;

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
  const params = useMemo(() => {
    const param = getCategoryParamFromParams(query);
    return param && { ...param, limit: CATEGORY_PAGE_SIZE };
  }, [query]);
  const { data, error, size, setSize, mutate, isValidating } = useStorePages(
    'products_in_category',
    params,
  );
  const products = useMemo(
    () => objectUniqueValues(readProductPages(data).flat(), (product) => product.id),
    [data],
  );

  // The end is judged on the pages as the store sent them, as the page keys are.
  const received = data?.length ?? 0;
  const isReachingEnd =
    data !== undefined &&
    received > 0 &&
    (data[0].length === 0 || data[received - 1].length < CATEGORY_PAGE_SIZE);
  // A failed request ends the wait: the next scroll to the end asks for the missing page again.
  const waiting = params !== null && !error && (data === undefined || received < size);
  const isLoadingMore = query.kind === 'categoryId' && waiting;
  const isRefreshing = isValidating && data !== undefined && received >= size;

  const loadMore = useCallback(() => {
    if (params === null || received === 0 || isReachingEnd) return;
    // One page beyond those received, so that a page asked for twice (two scrolls to the end
    // before it arrived) never leaves a page wanted that no key can give.
    if (!error && received < size) return;
    setSize(received + 1).catch((reason: unknown) => log('Could not load more products', reason));
  }, [params, received, isReachingEnd, error, size, setSize]);

  const reload = useCallback(() => {
    return mutate().catch((reason: unknown) => log('Could not reload the products', reason));
  }, [mutate]);

  const failure = params !== null && data === undefined ? error : undefined;

  return { products, isLoadingMore, isReachingEnd, isRefreshing, failure, loadMore, reload };
}
