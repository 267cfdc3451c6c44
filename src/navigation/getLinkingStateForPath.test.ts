/*
 * Checks the step from a store path to a navigation state, through both the address match and the
 * table of linkable pages. One table holds paths that open a page over its tab's first page, the
 * other holds paths that open nothing.
 */
import { getLinkingStateForPath } from './getLinkingStateForPath';
import { testLifecycle } from '../../test/lifecycle';

describe('getLinkingStateForPath', () => {
  testLifecycle({ clock: false });

  // Rule order shows in "/shop/product-category/shirts/": the shop rule wins over the category
  // rule, so "shirts" opens as a product. For nested categories the last segment counts, so
  // "/product-category/parent/child/" gives "child".
  test.each([
    [
      '/product/blue-shirt/',
      {
        name: 'TabHome',
        pages: [{ name: 'Home' }, { name: 'Product', params: { productSlug: 'blue-shirt' } }],
      },
    ],
    [
      '/?product=blue-shirt&lang=he',
      {
        name: 'TabHome',
        pages: [{ name: 'Home' }, { name: 'Product', params: { productSlug: 'blue-shirt' } }],
      },
    ],
    [
      `/product/${encodeURIComponent('חולצה')}/`,
      {
        name: 'TabHome',
        pages: [{ name: 'Home' }, { name: 'Product', params: { productSlug: 'חולצה' } }],
      },
    ],
    [
      '/shop/product-category/shirts/',
      {
        name: 'TabHome',
        pages: [{ name: 'Home' }, { name: 'Product', params: { productSlug: 'shirts' } }],
      },
    ],
    [
      '/product-category/parent/child/',
      {
        name: 'TabExplorer',
        pages: [{ name: 'Explorer' }, { name: 'Explorer', params: { categorySlug: 'child' } }],
      },
    ],
    [
      '/product-tag/sale/?orderby=price',
      {
        name: 'TabExplorer',
        pages: [{ name: 'Explorer' }, { name: 'Explorer', params: { tagSlug: 'sale' } }],
      },
    ],
  ])('%s opens a page over the first page of its tab', (path, { name, pages }) => {
    expect(getLinkingStateForPath(path)).toEqual({
      routes: [{ name: 'Tabs', state: { routes: [{ name, state: { routes: pages } }] } }],
    });
  });

  // Two ways lead to nothing: "/about-us/" has no match at all, while "/product/%20%20/" matches
  // with an empty slug, which the table lookup skips.
  test.each([
    '/about-us/',
    '/',
    '/product/%20%20/',
    '/?product=  &lang=he',
    '/product-tag/%20/',
    '/product/',
    '/shop',
    '/product-category/?orderby=price',
    '/product/%E0%A4%A/',
  ])('%s opens nothing', (path) => {
    // The lookup's null must come out as undefined, and this assertion would fail on null.
    expect(getLinkingStateForPath(path)).toBeUndefined();
  });
});
