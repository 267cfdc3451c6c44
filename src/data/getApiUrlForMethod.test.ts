/*
 * Checks the address built for a store call, first through a table of store, method, parameters
 * and expected text, then for a store whose address is missing. The two stores differ only in
 * `useWpAjax`, so the rows cover both the plain address joined with `?` and the request handler's
 * address, which already has a query and is joined with `&`. The expected addresses are spelled
 * out because the address is also the cache key: a change of order or encoding would miss every
 * saved answer.
 */
import {
  getApiUrlForMethod,
  type QueryParams,
  type StoreAddressSource,
} from './getApiUrlForMethod';

const apiStore: StoreAddressSource = {
  apiUrl: 'https://shop.example/wp-json/korvello/v1/api',
  wpAjaxUrl: 'https://shop.example/wp-admin/admin-ajax.php?action=korvello_api',
  useWpAjax: false,
};
/**
 * Both addresses stay set, so the flag alone can pick the one used.
 */
const ajaxStore: StoreAddressSource = { ...apiStore, useWpAjax: true };
const API = 'https://shop.example/wp-json/korvello/v1/api?';
const AJAX = 'https://shop.example/wp-admin/admin-ajax.php?action=korvello_api&';

describe('getApiUrlForMethod', () => {
  // Null and undefined are sent as an empty value and not dropped, while 0 and true go out as
  // text. An empty method gives null even when there are parameters.
  it.each<
    [string, StoreAddressSource, string | null | undefined, QueryParams | undefined, string | null]
  >([
    ['home on the plugin API', apiStore, 'home', undefined, `${API}method=home`],
    ['home through the request handler', ajaxStore, 'home', undefined, `${AJAX}method=home`],
    [
      'a search text with a space and an ampersand',
      apiStore,
      'products_search',
      { q: 'red & blue shirt', page: 0 },
      `${API}method=products_search&q=red%20%26%20blue%20shirt&page=0`,
    ],
    [
      'a null device id',
      apiStore,
      'profile',
      { device_id: null },
      `${API}method=profile&device_id=`,
    ],
    [
      'an absent value',
      apiStore,
      'product',
      { product_id: undefined },
      `${API}method=product&product_id=`,
    ],
    [
      'numbers, booleans and the unreserved marks',
      apiStore,
      'category_meta',
      { categoryId: 15, productsIncluded: 12, flag: true, mark: "-_.!~*'()" },
      `${API}method=category_meta&categoryId=15&productsIncluded=12&flag=true&mark=-_.!~*'()`,
    ],
    [
      'pairs keep the order given',
      apiStore,
      'products_in_category',
      [
        ['tag_slug', 'קיץ'],
        ['page', 2],
        ['limit', 10],
      ],
      `${API}method=products_in_category&tag_slug=%D7%A7%D7%99%D7%A5&page=2&limit=10`,
    ],
    ['an empty method', apiStore, '', { q: 'x' }, null],
    ['no method', ajaxStore, undefined, undefined, null],
  ])('%s', (_name, store, method, params, expected) => {
    expect(getApiUrlForMethod(store, method, params)).toBe(expected);
  });

  it('gives no address while the store address is not known', () => {
    expect(getApiUrlForMethod({ apiUrl: null }, 'home')).toBeNull();
    // With the flag on and no `wpAjaxUrl`, the result is null; the known `apiUrl` is not used as a
    // fallback.
    expect(
      getApiUrlForMethod({ apiUrl: 'https://a.example/api', useWpAjax: true }, 'home'),
    ).toBeNull();
  });
});
