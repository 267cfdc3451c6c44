/*
 * Feeds getCheckoutUrl generated input, first to show that nothing makes it throw, then to show
 * that a readable hash gives a body and an address that parse back to what went in. Both
 * properties use the same store address.
 */
import * as fc from 'fast-check';

import { anyValue, outsideText, wellFormedText } from '../../test/outsideInput';
import { getCheckoutUrl } from './checkoutUrl';

const appDetails = { apiUrl: 'https://demo.test/wp-json/korvello/v1/api' };
/**
 * A surrogate without its partner becomes U+FFFD, as it does in a URL's query; a complete pair
 * stays as it is.
 */
const wellFormed = (text: string) =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');

describe('getCheckoutUrl on outside input', () => {
  it('never throws, whatever the hash, the device id and the coupon codes', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anyValue,
          outsideText,
          wellFormedText.map((text) => Buffer.from(text).toString('base64')),
        ),
        fc.option(outsideText),
        fc.array(outsideText, { maxLength: 3 }),
        fc.boolean(),
        (cartHash, deviceId, couponCodes, disableLongQueryParams) => {
          expect(() =>
            getCheckoutUrl(
              { cartHash },
              { disableLongQueryParams },
              { appDetails, deviceId, couponCodes },
            ),
          ).not.toThrow();
        },
      ),
    );
  });

  it('sends the cart the hash encodes, and an address that decodes to its parameters in order', () => {
    fc.assert(
      fc.property(
        wellFormedText.filter(Boolean),
        fc.string({ minLength: 1 }),
        fc.array(outsideText, { maxLength: 3 }),
        (cart, deviceId, couponCodes) => {
          // Encoded the way formEncodedCart decodes it. An empty cart would give an empty hash and
          // a null request, hence the filter above.
          const cartHash = Buffer.from(encodeURIComponent(cart)).toString('base64');
          const request = getCheckoutUrl({ cartHash }, {}, { appDetails, deviceId, couponCodes });
          expect(new URLSearchParams(request?.cartContents).get('app_cart')).toBe(cart);
          // Only one padding character goes: a hash ending in "==" keeps one "=". Without codes
          // the coupons pair stays, with an empty value.
          expect([...new URL(request?.checkoutUrl ?? '').searchParams]).toEqual([
            ['method', 'checkout'],
            ['device_id', deviceId],
            ['app_cart', cartHash.replace(/=$/, '')],
            ['coupons', wellFormed(couponCodes.join(','))],
          ]);
        },
      ),
    );
  });
});
