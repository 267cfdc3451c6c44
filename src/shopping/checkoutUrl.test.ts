/*
 * Pins the exact address and form body that getCheckoutUrl gives for fixed hashes, then the inputs
 * for which it gives null. Address and body come from the same hash by different routes: the
 * address takes the hash itself less one "=", the body takes the text decoded from the whole hash
 * and percent-encoded again. The exact strings also fix the parameter order.
 */
import { getCheckoutUrl, type CheckoutUrlContext } from './checkoutUrl';

const DEVICE = 'ab'.repeat(16);
const API = 'https://shop.example/wp-json/korvello/v1/api';
/**
 * The tests spread this and replace a single member, so a differing result comes from that member.
 */
const context: CheckoutUrlContext = {
  appDetails: { apiUrl: API, wpAjaxUrl: undefined, useWpAjax: false },
  deviceId: DEVICE,
  couponCodes: [],
};

// Base64 of the percent-encoded text [{"n":"חולצה (אדומה)!"}], as the store makes its hashes.
const HEBREW_HASH =
  'JTVCJTdCJTIybiUyMiUzQSUyMiVENyU5NyVENyU5NSVENyU5QyVENyVBNiVENyU5NCUyMCglRDclOTAlRDclOTMlRDclOTUlRDclOUUlRDclOTQpISUyMiU3RCU1RA==';

describe('getCheckoutUrl', () => {
  // The columns are the case name, the hash, the options, the coupon codes, the expected address
  // and the expected body. In the first row "YWJjZA==" is cut to "YWJjZA=", whose remaining "="
  // shows up as %3D, while the body holds the decoded "abcd".
  it.each<[string, string, { disableLongQueryParams?: boolean }, string[], string, string]>([
    [
      'a hash ending in "==" keeps one "=", and no coupons give an empty parameter',
      'YWJjZA==',
      {},
      [],
      `${API}?method=checkout&device_id=${DEVICE}&app_cart=YWJjZA%3D&coupons=`,
      'app_cart=abcd',
    ],
    [
      'a hash ending in one "=" loses it; coupons go latest first',
      'YWI=',
      {},
      ['SAVE50', 'WELCOME10'],
      `${API}?method=checkout&device_id=${DEVICE}&app_cart=YWI&coupons=SAVE50%2CWELCOME10`,
      'app_cart=ab',
    ],
    [
      'disableLongQueryParams leaves the cart out of the address only',
      'YWJjZGU=',
      { disableLongQueryParams: true },
      ['WELCOME10'],
      `${API}?method=checkout&device_id=${DEVICE}&coupons=WELCOME10`,
      'app_cart=abcde',
    ],
    [
      'Hebrew text is decoded and encoded again, ( ) ! kept as they are',
      HEBREW_HASH,
      { disableLongQueryParams: true },
      [],
      `${API}?method=checkout&device_id=${DEVICE}&coupons=`,
      'app_cart=%5B%7B%22n%22%3A%22%D7%97%D7%95%D7%9C%D7%A6%D7%94%20(%D7%90%D7%93%D7%95%D7%9E%D7%94)!%22%7D%5D',
    ],
    [
      // "a+b c": a plus sign must not reach the store's form reader as a blank
      'a text that was not encoded is encoded',
      'YStiIGM=',
      { disableLongQueryParams: true },
      [],
      `${API}?method=checkout&device_id=${DEVICE}&coupons=`,
      'app_cart=a%2Bb%20c',
    ],
  ])('%s', (_case, cartHash, options, couponCodes, checkoutUrl, cartContents) => {
    expect(getCheckoutUrl({ cartHash }, options, { ...context, couponCodes })).toEqual({
      checkoutUrl,
      cartContents,
    });
  });

  // The handler's address already has a query, so "method" has to be joined with "&"; a second "?"
  // would make it part of the action's value. apiUrl stays set, which shows that useWpAjax decides
  // between the two.
  it('builds the address of a store reached through its WordPress request handler', () => {
    const wpAjax: CheckoutUrlContext = {
      ...context,
      appDetails: {
        apiUrl: API,
        wpAjaxUrl: 'https://shop.example/wp-admin/admin-ajax.php?action=korvello_api',
        useWpAjax: true,
      },
    };
    expect(getCheckoutUrl({ cartHash: 'YWI=' }, {}, wpAjax)?.checkoutUrl).toBe(
      `https://shop.example/wp-admin/admin-ajax.php?action=korvello_api&method=checkout&device_id=${DEVICE}&app_cart=YWI&coupons=`,
    );
  });

  // The rows end at three different points: undefined and 12 at the text check, the empty and the
  // non-Base64 hash before decoding, and "100%" when decodeURIComponent throws and the error is
  // turned into null.
  it.each<[string, unknown]>([
    ['no hash', undefined],
    ['an empty hash', ''],
    ['a hash that is not text', 12],
    ['a hash that is not Base64', 'not base64!'],
    // "100%": a percent sign without its two digits
    ['a text that is not percent-encoding', 'MTAwJQ=='],
  ])('gives nothing for %s', (_case, cartHash) => {
    expect(getCheckoutUrl({ cartHash }, {}, context)).toBeNull();
  });

  // The hash "YWI=" gives a request elsewhere in these tests, so the null here is due to the
  // device id alone.
  it('gives nothing before the device id is known', () => {
    expect(getCheckoutUrl({ cartHash: 'YWI=' }, {}, { ...context, deviceId: null })).toBeNull();
  });
});
