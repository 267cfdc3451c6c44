import type { StoreAddressSource } from '../../data/getApiUrlForMethod';
import { getStoreMethodUrl } from '../../data/storeMethods';
import type { AppSettings } from '../../data/useAppSettings';
import { encodeBase64Text } from '../../platform/base64';
import { post } from '../../core/http';
import { log } from '../../core/log';
import type { CartItem } from './cartRecords';
import { cartProductEntries } from './cartRequest';

// Posts the whole cart with the coupon codes (newest first) and gives the store's cleaned answer.
// A failed request is passed on, already logged and reported by `post`.
export async function updateCart(
  appDetails: StoreAddressSource,
  appSettings: Pick<AppSettings, 'disableLongQueryParams'>,
  deviceId: string | null,
  items: readonly CartItem[],
  couponCodes: readonly string[],
): Promise<unknown> {
  const products = cartProductEntries(items);
  const url = getStoreMethodUrl(
    appDetails,
    'cart',
    {
      // Some stores' servers refuse long addresses; the body carries the products anyway.
      cart: appSettings.disableLongQueryParams
        ? undefined
        : encodeBase64Text(JSON.stringify(products)),
      coupons: couponCodes.length > 0 ? couponCodes.join(',') : undefined,
    },
    deviceId,
  );
  if (url === null) throw new Error('The cart cannot be sent: no store address or device id');
  const { data } = await post(url, { products });
  log('cartResponse', JSON.stringify(data, null, 4));
  return data;
}
