import type { StoreAddressSource } from '../data/getApiUrlForMethod';
import { getStoreMethodUrl } from '../data/storeMethods';
import { decodeBase64Text, isBase64 } from '../platform/base64';

export type CheckoutRequest = {
  // The store's checkout page for this cart.
  checkoutUrl: string;
  // The form body of the page's POST: the cart as the single pair "app_cart".
  cartContents: string;
};

export type CheckoutUrlOptions = { disableLongQueryParams?: boolean };

export type CheckoutUrlContext = {
  appDetails: StoreAddressSource;
  deviceId: string | null;
  // Latest first.
  couponCodes: readonly string[];
};

// The cart text the hash stands for (Base64 of UTF-8 percent-encoded text), decoded and encoded
// again in one form: encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) as
// they are. Null when the hash is missing or does not decode to such a text.
function formEncodedCart(cartHash: string): string | null {
  if (cartHash === '' || !isBase64(cartHash)) return null;
  try {
    return encodeURIComponent(decodeURIComponent(decodeBase64Text(cartHash)));
  } catch {
    return null;
  }
}

// The checkout page's address and body for a remote cart; null when the cart's hash cannot be
// read, or while the device id or the store's address is unknown.
export function getCheckoutUrl(
  checkoutAttr: { cartHash?: unknown } | null | undefined,
  options: CheckoutUrlOptions,
  { appDetails, deviceId, couponCodes }: CheckoutUrlContext,
): CheckoutRequest | null {
  const cartHash = checkoutAttr?.cartHash;
  if (typeof cartHash !== 'string') return null;
  const cart = formEncodedCart(cartHash);
  if (cart === null) return null;
  const checkoutUrl = getStoreMethodUrl(
    appDetails,
    'checkout',
    {
      // The store reads the hash without its last padding character.
      app_cart: options.disableLongQueryParams ? undefined : cartHash.replace(/=$/, ''),
      coupons: couponCodes.join(','),
    },
    deviceId,
  );
  if (checkoutUrl === null) return null;
  return { checkoutUrl, cartContents: `app_cart=${cart}` };
}
