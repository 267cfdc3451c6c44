import { getLogEntries } from '../core/log';
import { matchProductFromUrl, type UrlMatch } from './matchProductFromUrl';
import { testLifecycle } from '../../test/lifecycle';

const shirt = encodeURIComponent('חולצה-כחולה');

describe('matchProductFromUrl', () => {
  testLifecycle({ clock: false });

  test.each<[unknown, UrlMatch | null]>([
    // the store's paths
    ['/product/blue-shirt/', { productSlug: 'blue-shirt' }],
    ['/?product=blue-shirt&lang=he', { productSlug: 'blue-shirt' }],
    ['/shop/shirts/blue-shirt/', { productSlug: 'blue-shirt' }],
    ['/product-category/shirts/summer/', { categorySlug: 'summer' }],
    ['/product-tag/sale/?orderby=price', { tagSlug: 'sale' }],
    ['/about-us/', null],
    ['/shop/product-category/shirts/', { productSlug: 'shirts' }],
    // whole addresses, as links inside store texts give them
    ['https://store.test/store/product/blue-shirt/?ref=home', { productSlug: 'blue-shirt' }],
    ['https://store.test/product-category/shirts/', { categorySlug: 'shirts' }],
    ['https://store.test/contact/', null],
    // a host that begins with "shop" is not a "/shop" page
    ['https://shop.store.test/product-category/shirts/', { categorySlug: 'shirts' }],
    ['https://shopstore.test/about-us/', null],
    // the rules apply in order
    ['/product/blue-shirt/?product=red-shirt', { productSlug: 'blue-shirt' }],
    ['/product-category/shirts/?product=red-shirt', { productSlug: 'red-shirt' }],
    // percent escapes
    [`/product/${shirt}/`, { productSlug: 'חולצה-כחולה' }],
    [`/shop/shirts/${shirt}/`, { productSlug: 'חולצה-כחולה' }],
    [`/product-category/${encodeURIComponent('קיץ')}/`, { categorySlug: 'קיץ' }],
    [`/product-tag/${encodeURIComponent('מבצע')}/`, { tagSlug: 'מבצע' }],
    [`/?product=${shirt}`, { productSlug: shirt }],
    // white space around and as the slug
    ['/product/%20blue-shirt%20/', { productSlug: 'blue-shirt' }],
    ['/product/%20%20/', { productSlug: '' }],
    ['/product-category/%20/', { categorySlug: '' }],
    // an address that ends in the marker names no page
    ['https://store.test/product/', { productSlug: '' }],
    ['https://store.test/shop', { productSlug: '' }],
    ['https://store.test/shop/?orderby=price', { productSlug: '' }],
    ['https://store.test/product-category', { categorySlug: '' }],
    ['https://store.test/product-tag/', { tagSlug: '' }],
    // malformed escapes never throw: the product path gives way to the later rules, the others
    // keep the text as written
    ['/product/%E0%A4%A/', null],
    ['/product/%zz/?product=blue-shirt', { productSlug: 'blue-shirt' }],
    ['/?product=%zz&lang=he', { productSlug: '%zz' }],
    ['/shop/shirts/%zz/', { productSlug: '%zz' }],
    ['/product-category/%E0%A4%A/', { categorySlug: '%E0%A4%A' }],
    ['/product-tag/100%/', { tagSlug: '100%' }],
    // a fragment ends the slug as a query does, and an escape in it does not spoil the slug
    ['/product/blue-shirt/#reviews', { productSlug: 'blue-shirt' }],
    ['/product/blue-shirt/#%E0%A4%A', { productSlug: 'blue-shirt' }],
    ['/?product=blue-shirt#reviews', { productSlug: 'blue-shirt' }],
    ['/shop/shirts/blue-shirt/#reviews', { productSlug: 'blue-shirt' }],
    ['/product-category/shirts/#top', { categorySlug: 'shirts' }],
    ['/product-tag/sale#top', { tagSlug: 'sale' }],
    // store HTML hands over links without an address
    [undefined, null],
    [null, null],
    [42, null],
    [{ href: '/product/blue-shirt/' }, null],
  ])('%s', (url, expected) => {
    expect(matchProductFromUrl(url)).toEqual(expected);
  });

  test('a product path that cannot be decoded is logged', () => {
    matchProductFromUrl('/product/%E0%A4%A/');
    expect(getLogEntries().at(-1)).toContain('Error parsing url');
    matchProductFromUrl('/product/blue-shirt/');
    expect(getLogEntries().at(-1)).toContain('"slugUrl:"');
  });
});
