import type { InitialState } from '@react-navigation/native';

import { encodeUriText } from '../data/encodeUriText';
import type { UrlMatch } from './matchProductFromUrl';
import { TABS_ROUTE, type PageParamList, type TabPageRouteName, type TabRouteName } from './routes';

type KeysOf<T> = T extends unknown ? keyof T : never;

// The match's name for its slug is the page parameter that carries it.
type LinkParam = KeysOf<UrlMatch>;

type LinkRouteFor<Page extends TabPageRouteName> = {
  // A slug parameter of that page, so the table cannot name a parameter the page lacks.
  param: Extract<keyof NonNullable<PageParamList[Page]>, LinkParam>;
  tab: TabRouteName;
  // The tab's first page, left beneath the linked page so that back leads somewhere.
  firstPage: TabPageRouteName;
  page: Page;
  // The store website's path section for pages of this kind: /<section>/<slug>/.
  section: string;
};

type LinkRoute = { [Page in TabPageRouteName]: LinkRouteFor<Page> }[TabPageRouteName];

// The catalogue pages a link can open, read both ways: store address to page and page to address.
// Rows are tried in order; a new linkable page is one more row (and its rule in the match).
const linkRoutes: readonly LinkRoute[] = [
  { param: 'productSlug', tab: 'TabHome', firstPage: 'Home', page: 'Product', section: 'product' },
  {
    param: 'categorySlug',
    tab: 'TabExplorer',
    firstPage: 'Explorer',
    page: 'Explorer',
    section: 'product-category',
  },
  {
    param: 'tagSlug',
    tab: 'TabExplorer',
    firstPage: 'Explorer',
    page: 'Explorer',
    section: 'product-tag',
  },
];

export type LinkTarget = { route: LinkRoute; params: Record<string, string> };

// The page a match opens, or null when it carries no slug that is not blank.
export function findLinkTarget(match: UrlMatch): LinkTarget | null {
  const slugs: Partial<Record<LinkParam, string>> = match;
  for (const route of linkRoutes) {
    const slug = slugs[route.param]?.trim();
    if (slug) return { route, params: { [route.param]: slug } };
  }
  return null;
}

// The linked page over its tab's first page.
export function getLinkTargetState({ route, params }: LinkTarget): InitialState {
  const tab = {
    name: route.tab,
    state: { routes: [{ name: route.firstPage }, { name: route.page, params }] },
  };
  return { routes: [{ name: TABS_ROUTE, state: { routes: [tab] } }] };
}

// The store address of a page showing, or null when the page is not one a link opens.
export function getLinkRoutePath(page: string, params: object | undefined): string | null {
  const values: Record<string, unknown> = { ...params };
  for (const route of linkRoutes) {
    const slug = values[route.param];
    if (route.page === page && typeof slug === 'string' && slug.trim() !== '') {
      return `/${route.section}/${encodeUriText(slug)}/`;
    }
  }
  return null;
}
