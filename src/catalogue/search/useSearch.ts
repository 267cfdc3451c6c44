import { useCallback, useMemo } from 'react';

import { log } from '../../core/log';
import { useStorePages } from '../../data/useStoreQuery';
import type { ProductSummary } from '../productRecords';
import { objectUniqueValues } from '../uniqueValues';
import { readProductPages } from './readProductPages';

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
  const { data, error, size, setSize, mutate, isValidating } = useStorePages(
    'products_search',
    params,
  );
  const searchResults = useMemo(
    () => objectUniqueValues(readProductPages(data).flat(), (product) => product.id),
    [data],
  );

  const received = data?.length ?? 0;
  const isEmpty = data !== undefined && received > 0 && data[0].length === 0;
  const lastWasEmpty = data !== undefined && received > 0 && data[received - 1].length === 0;
  const isLoadingInitialData = data === undefined && !error;
  // A failed request ends the wait, and the results so far stay; the next scroll to the end
  // asks for the missing page again.
  const isLoadingMore =
    isLoadingInitialData || (!isEmpty && data !== undefined && !error && received < size);
  const isRefreshing = isValidating && data !== undefined && received >= size;

  const loadMore = useCallback(() => {
    if (received === 0 || lastWasEmpty) return;
    // One page beyond those received: two scrolls to the end before a page arrives ask once.
    if (!error && received < size) return;
    setSize(received + 1).catch((reason: unknown) => log('Could not load more results', reason));
  }, [received, lastWasEmpty, error, size, setSize]);

  const refresh = useCallback(() => {
    mutate().catch((reason: unknown) => log('Could not refresh the results', reason));
  }, [mutate]);

  const failure = data === undefined ? error : undefined;

  return {
    searchResults,
    isEmpty,
    isLoadingInitialData,
    isLoadingMore,
    isRefreshing,
    failure,
    retry: mutate,
    refresh,
    loadMore,
  };
}
