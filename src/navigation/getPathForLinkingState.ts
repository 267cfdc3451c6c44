import {
  findFocusedRoute,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';

// The address shown for a navigation state on web: the store path of the catalogue page that is
// showing, so that it can be shared and opened again, and the start address for every other page.
export function getPathForLinkingState(state: NavigationState | InitialState): string {
  const route = findFocusedRoute(state);
  const params: Record<string, unknown> = { ...route?.params };
  if (route?.name === 'Product' && isSlug(params.productSlug)) {
    return storePath('product', params.productSlug);
  }
  if (route?.name === 'Explorer' && isSlug(params.categorySlug)) {
    return storePath('product-category', params.categorySlug);
  }
  if (route?.name === 'Explorer' && isSlug(params.tagSlug)) {
    return storePath('product-tag', params.tagSlug);
  }
  return '/';
}

function isSlug(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function storePath(section: string, slug: string): string {
  return `/${section}/${encodeURIComponent(slug)}/`;
}
