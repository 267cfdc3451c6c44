import type { InitialState } from '@react-navigation/native';

import { matchProductFromUrl } from './matchProductFromUrl';

// The navigation state a store address opens: the tab with the page over the tab's first page.
export function getLinkingStateForPath(path: string): InitialState | undefined {
  const match = matchProductFromUrl(path);
  if (match === null) return undefined;
  if ('productSlug' in match) {
    const productSlug = match.productSlug.trim();
    return productSlug ? tabWithPage('TabHome', 'Home', 'Product', { productSlug }) : undefined;
  }
  if ('categorySlug' in match) {
    const categorySlug = match.categorySlug.trim();
    return categorySlug
      ? tabWithPage('TabExplorer', 'Explorer', 'Explorer', { categorySlug })
      : undefined;
  }
  const tagSlug = match.tagSlug.trim();
  return tagSlug ? tabWithPage('TabExplorer', 'Explorer', 'Explorer', { tagSlug }) : undefined;
}

function tabWithPage(
  tab: string,
  firstPage: string,
  page: string,
  params: Record<string, string>,
): InitialState {
  return {
    routes: [{ name: tab, state: { routes: [{ name: firstPage }, { name: page, params }] } }],
  };
}
