import { useCallback, useMemo } from 'react';

import type { ProductSummary } from '../productRecords';
import { usePagedProducts } from './usePagedProducts';

export type SearchState = {
  searchResults: ProductSummary[];
  isEmpty: boolean;
  isLoadingInitialData: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  // The first page failed and nothing was received: the page says so instead of "no results".
  failure: unknown;
  retry: () => Promise<unknown>;
  refresh: () => void;
  loadMore: () => void;
};

// The store decides the page size; the results end at the first empty page. Each further page
// asks for page 0 again as well, so that the first results stay fresh.
export function useSearch({ query }: { query: string }): SearchState {
  const params = useMemo(() => ({ q: query }), [query]);
  const { pages, products, error, isWaiting, isRefreshing, loadMore, reload, retry } =
    usePagedProducts('products_search', params, null);

  const isEmpty = pages !== undefined && pages.length > 0 && pages[0].length === 0;
  const isLoadingInitialData = pages === undefined && !error;
  // A failed request ends the wait, and the results so far stay.
  const isLoadingMore = isWaiting && !isEmpty;
  const refresh = useCallback(() => void reload(), [reload]);
  const failure = pages === undefined ? error : undefined;

  return {
    searchResults: products,
    isEmpty,
    isLoadingInitialData,
    isLoadingMore,
    isRefreshing,
    failure,
    retry,
    refresh,
    loadMore,
  };
}
