import { numberOrNull } from '../../data/numberOrNull';
import type { StoreParams } from '../../data/storeMethods';
import type { PageParamList } from '../../navigation/routes';

// What an explorer page shows, from the first route parameter it was given.
export type CategoryQuery =
  | { kind: 'categoryId'; id: number | null }
  | { kind: 'categorySlug'; slug: string }
  | { kind: 'tagSlug'; slug: string }
  | { kind: 'topLevel' };

type ExplorerParams = NonNullable<PageParamList['Explorer']>;

const given = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

export function getCategoryQuery(params: ExplorerParams): CategoryQuery {
  if (given(params.categoryId)) return { kind: 'categoryId', id: numberOrNull(params.categoryId) };
  if (given(params.categorySlug)) return { kind: 'categorySlug', slug: params.categorySlug };
  if (given(params.tagSlug)) return { kind: 'tagSlug', slug: params.tagSlug };
  return { kind: 'topLevel' };
}

// The parameter that names the query for "products_in_category"; the top level has no products.
export function getCategoryParamFromParams(
  query: CategoryQuery,
): StoreParams<'products_in_category'> | null {
  switch (query.kind) {
    case 'categoryId':
      return { category: query.id };
    case 'categorySlug':
      return { category_slug: query.slug };
    case 'tagSlug':
      return { tag_slug: query.slug };
    case 'topLevel':
      return null;
  }
}

// The same for "sub_categories", which asks for the top-level categories with no parameter.
export function getParentParamFromParams(query: CategoryQuery): StoreParams<'sub_categories'> {
  switch (query.kind) {
    case 'categoryId':
      return { parent_cat: query.id };
    case 'categorySlug':
      return { parent_cat_slug: query.slug };
    case 'tagSlug':
      return { tag_slug: query.slug };
    case 'topLevel':
      return {};
  }
}
