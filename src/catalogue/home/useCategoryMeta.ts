import { useMemo } from 'react';

import { useStoreQuery } from '../../data/useStoreQuery';
import { readCategoryMeta, type CategoryMeta } from '../categoryRecords';
import type { CategoryRef } from './homeSections';

export type CategoryMetaState = {
  categoryMeta: CategoryMeta | null;
  // Failed with nothing to show: a failed request, or an answer that is no category. A failure
  // after an answer keeps that answer.
  failed: boolean;
};

// A category with up to `productsIncluded` of its products. Each pair of values is a query of its
// own; nothing is asked without a category id.
export function useCategoryMeta({
  categoryId,
  productsIncluded = 0,
}: {
  categoryId: CategoryRef | undefined;
  productsIncluded?: number;
}): CategoryMetaState {
  const { data, error } = useStoreQuery('category_meta', {
    categoryId: categoryId ?? null,
    productsIncluded,
  });
  // Read once per answer, so that the product records keep their identity between drawings.
  const categoryMeta = useMemo(() => (data === undefined ? null : readCategoryMeta(data)), [data]);
  return {
    categoryMeta,
    failed: categoryMeta === null && (data !== undefined || error !== undefined),
  };
}
