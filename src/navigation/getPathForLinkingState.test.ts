/*
 * Checks the address shown for a navigation state, first against fixed states and then as a round
 * trip from path to state and back. A catalogue page that carries a slug gets its store path, and
 * the other states here get "/".
 */
import type { InitialState } from '@react-navigation/native';

import { getLinkingStateForPath } from './getLinkingStateForPath';
import { getPathForLinkingState } from './getPathForLinkingState';
import { testLifecycle } from '../../test/lifecycle';

/**
 * No index is set, so the last page listed counts as the focused one and decides the address.
 */
function tabWith(tab: string, pages: { name: string; params?: object }[]): InitialState {
  return { routes: [{ name: tab, state: { routes: pages } }] };
}

describe('getPathForLinkingState', () => {
  testLifecycle({ clock: false });

  // A product known only by productId, or a category only by categoryId, gives "/" because the
  // link table reads slugs alone. TabWishlist has no nested state, so the tab itself is the
  // focused route.
  test.each([
    [tabWith('TabHome', [{ name: 'Home' }]), '/'],
    [tabWith('TabHome', [{ name: 'Home' }, { name: 'Product', params: { productId: '12' } }]), '/'],
    [tabWith('TabExplorer', [{ name: 'Explorer', params: { categoryId: '4' } }]), '/'],
    [
      tabWith('TabCart', [{ name: 'Cart' }, { name: 'Checkout', params: { checkoutAttr: {} } }]),
      '/',
    ],
    [{ routes: [{ name: 'TabWishlist' }] }, '/'],
    [
      tabWith('TabExplorer', [{ name: 'Explorer', params: { tagSlug: 'sale' } }]),
      '/product-tag/sale/',
    ],
    // A slug from store JSON may hold a lone surrogate, which encodeURIComponent refuses.
    [
      tabWith('TabHome', [
        { name: 'Home' },
        { name: 'Product', params: { productSlug: 'a\ud800' } },
      ]),
      '/product/a%EF%BF%BD/',
    ],
  ])('%j is shown as %s', (state, path) => {
    expect(getPathForLinkingState(state)).toBe(path);
  });

  test.each(['/product/חולצה-כחולה/', '/product-category/קיץ/', '/product-tag/sale/'])(
    'the address of %s opens the same page again',
    (path) => {
      // The input is escaped first because the result comes back percent-encoded, so both sides
      // compare in the same form.
      const state = getLinkingStateForPath(encodeURI(path));
      expect(state).toBeDefined();
      expect(getPathForLinkingState(state!)).toBe(encodeURI(path));
    },
  );
});
