/*
 * Asks the store for the sub-categories that a query names and reads the raw answer into a record,
 * again only when the answer changes.
 */
import { useMemo } from 'react';

import { useStoreQuery } from '../../data/useStoreQuery';
import { readSubCategoriesResult, type SubCategoriesResult } from '../categoryRecords';
import { getParentParamFromParams, type CategoryQuery } from './categoryQuery';

export type SubCategoriesState = {
  // Absent until an answer that reads as a record has arrived.
  data: SubCategoriesResult | undefined;
  error: unknown;
  reload: () => Promise<unknown>;
};

export function useSubCategories(query: CategoryQuery): SubCategoriesState {
  const params = useMemo(() => getParentParamFromParams(query), [query]);
  const { data, error, mutate } = useStoreQuery('sub_categories', params);
  // An answer that cannot be read becomes undefined, like one still awaited, so ExplorerPage keeps
  // its loader.
  const result = useMemo(() => readSubCategoriesResult(data) ?? undefined, [data]);
  return { data: result, error, reload: mutate };
}
