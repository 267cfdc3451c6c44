/*
 * Checks the addresses that the method table leads to, from the caller's parameters through
 * `getStoreMethodUrl` to the finished text. Each row gives a method, its parameters and a device
 * id, and expects a full address, or null where nothing may be asked yet. A last test repeats one
 * method through the request handler, where only the base of the address differs.
 */
import type { StoreAddressSource } from './getApiUrlForMethod';
import { getStoreMethodUrl, type StoreMethod, type StoreParams } from './storeMethods';

const store: StoreAddressSource = {
  apiUrl: 'https://shop.example/wp-json/korvello/v1/api',
  wpAjaxUrl: 'https://shop.example/wp-admin/admin-ajax.php?action=korvello_api',
  useWpAjax: false,
};
const API = 'https://shop.example/wp-json/korvello/v1/api?method=';
const AJAX = 'https://shop.example/wp-admin/admin-ajax.php?action=korvello_api&method=';
const DEVICE = '0123456789abcdef0123456789abcdef';

// Name, method, the caller's parameters, the device id, the address.
type Case = [string, StoreMethod, StoreParams<StoreMethod> | null, string | null, string | null];
/**
 * The settings row passes a device id to show that a method which does not carry it leaves it out.
 * Among alternative names the first with a value is sent, and an empty slug counts as none, so a
 * product with neither goes out bare. An empty coupon is dropped for `cart`, where `coupons` is a
 * list of one, but sent as `coupons=` for `checkout`, where it is a plain name. A category id of 0
 * counts as missing and gives null.
 */
const cases: Case[] = [
  ['the settings', 'korvello_settings', null, DEVICE, `${API}korvello_settings`],
  [
    'a product by slug, which wins over the id',
    'product',
    { product_id: 5, product_slug: 'כד' },
    null,
    `${API}product&product_slug=%D7%9B%D7%93`,
  ],
  ['a product by id', 'product', { product_id: 5 }, null, `${API}product&product_id=5`],
  ['a product with neither', 'product', { product_slug: '' }, null, `${API}product`],
  ['the top-level categories', 'sub_categories', null, null, `${API}sub_categories`],
  [
    "a category page in the table's order",
    'products_in_category',
    { limit: 10, page: 1, tag_slug: 'sale' },
    null,
    `${API}products_in_category&tag_slug=sale&page=1&limit=10`,
  ],
  [
    'a category without products asked',
    'category_meta',
    { categoryId: 15 },
    null,
    `${API}category_meta&categoryId=15&productsIncluded=`,
  ],
  [
    'a category without an id',
    'category_meta',
    { categoryId: 0, productsIncluded: 12 },
    null,
    null,
  ],
  ['related products without an id', 'related_products', {}, null, null],
  [
    'an order, device id first',
    'order_details',
    { order_key: 'wc_order_1' },
    DEVICE,
    `${API}order_details&device_id=${DEVICE}&order_key=wc_order_1`,
  ],
  ['the orders before the identity is known', 'prev_orders', null, null, null],
  [
    'the profile update',
    'update_profile',
    null,
    DEVICE,
    `${API}update_profile&device_id=${DEVICE}`,
  ],
  [
    'a cart without coupons',
    'cart',
    { cart: 'W10=', coupons: '' },
    DEVICE,
    `${API}cart&device_id=${DEVICE}&cart=W10%3D`,
  ],
  [
    'a cart with short addresses and a coupon',
    'cart',
    { coupons: 'WELCOME10' },
    DEVICE,
    `${API}cart&device_id=${DEVICE}&coupons=WELCOME10`,
  ],
  [
    'a checkout without coupons',
    'checkout',
    { app_cart: 'abc' },
    DEVICE,
    `${API}checkout&device_id=${DEVICE}&app_cart=abc&coupons=`,
  ],
];

describe('getStoreMethodUrl', () => {
  // Parameters may be given in any order; the exact match holds the result to the table's order.
  it.each(cases)('%s', (_name, method, params, deviceId, expected) => {
    expect(getStoreMethodUrl(store, method, params, deviceId)).toBe(expected);
  });

  it('goes through the request handler when the store asks for it', () => {
    expect(getStoreMethodUrl({ ...store, useWpAjax: true }, 'profile', null, DEVICE)).toBe(
      `${AJAX}profile&device_id=${DEVICE}`,
    );
  });
});
