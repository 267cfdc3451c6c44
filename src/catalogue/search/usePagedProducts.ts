import { useCallback, useMemo } from 'react';

import { log } from '../../core/log';
import { useStorePages } from '../../data/useStoreQuery';
import type { PagedMethod, StoreParams } from '../../data/storeMethods';
import type { ProductSummary } from '../productRecords';
import { objectUniqueValues } from '../uniqueValues';
import { readProductPages } from './readProductPages';

export type PagedProducts = {
  // The pages as the store sent them; undefined before the first arrives.
  pages: unknown[][] | undefined;
  // Every page's products in one list, each product once.
  products: ProductSummary[];
  error: unknown;
  // A page has been asked for and has not arrived, and no request failed.
  isWaiting: boolean;
  isReachingEnd: boolean;
  isRefreshing: boolean;
  loadMore: () => void;
  // Never rejects: a failure is logged and left in the query's error.
  reload: () => Promise<unknown>;
  // Asks for the pages again, rejecting as the request does.
  retry: () => Promise<unknown>;
};

// The products of a paged store method. The pages end at an empty page, or at one shorter than
// `pageSize` where the store is asked for pages of that size. With params null nothing is asked.
export function usePagedProducts<M extends PagedMethod>(
  method: M,
  params: Omit<StoreParams<M>, 'page'> | null,
  pageSize: number | null,
): PagedProducts {
  const { data, error, size, setSize, mutate, isValidating } = useStorePages(method, params);
  const pages = data as unknown[][] | undefined;
  const products = useMemo(
    () => objectUniqueValues(readProductPages(pages).flat(), (product) => product.id),
    [pages],
  );

  // The end is judged on the pages as the store sent them, as the page keys are.
  const received = pages?.length ?? 0;
  const last = pages?.[received - 1];
  const isReachingEnd =
    pages !== undefined &&
    last !== undefined &&
    (pages[0].length === 0 || last.length === 0 || (pageSize !== null && last.length < pageSize));
  // A failed request ends the wait: the next scroll to the end asks for the missing page again.
  const isWaiting = params !== null && !error && (pages === undefined || received < size);
  const isRefreshing = isValidating && pages !== undefined && received >= size;

  const loadMore = useCallback(() => {
    if (params === null || received === 0 || isReachingEnd) return;
    // One page beyond those received, so that a page asked for twice (two scrolls to the end
    // before it arrived) never leaves a page wanted that no key can give.
    if (!error && received < size) return;
    setSize(received + 1).catch((reason: unknown) => log('Could not load more products', reason));
  }, [params, received, isReachingEnd, error, size, setSize]);

  const reload = useCallback(
    () => mutate().catch((reason: unknown) => log('Could not reload the products', reason)),
    [mutate],
  );

  return {
    pages,
    products,
    error,
    isWaiting,
    isReachingEnd,
    isRefreshing,
    loadMore,
    reload,
    retry: mutate,
  };
}
