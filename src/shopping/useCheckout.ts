import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDetails } from '../core/appDetails';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import { deepClone } from '../data/deepClone';
import { useDeviceId } from '../data/DeviceIdProvider';
import { useAppSettings } from '../data/useAppSettings';
import { useAnalytics } from '../state/analytics/AnalyticsProvider';
import { useNavigation } from '../navigation/navigationHooks';
import type { CheckoutAttributes } from '../navigation/routes';
import type { CartItem } from '../state/cart/cartRecords';
import { getCheckoutUrl, type CheckoutRequest, type CheckoutUrlOptions } from './checkoutUrl';
import { updateCart } from '../state/cart/updateCart';
import { useCoupons } from '../state/coupons/useCoupons';

// How long the cart page shows that checkout could not start.
const CHECKOUT_ERROR_MS = 1000;

export type CheckoutState = {
  checkout: (items: readonly CartItem[]) => void;
  // The checkout request runs.
  checkoutProgress: boolean;
  // The failure's message, for a moment after a failed checkout request.
  checkoutError: string | null;
  getCheckoutUrl: (
    checkoutAttr: { cartHash?: unknown } | null | undefined,
    options: CheckoutUrlOptions,
  ) => CheckoutRequest | null;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Checkout from the page that uses it: a fresh store cart for the lines, then the store's own
// checkout page. The state belongs to that page; answers that arrive after it has gone touch
// nothing of it.
export function useCheckout(): CheckoutState {
  const appDetails = useAppDetails();
  const { appSettings } = useAppSettings();
  const { deviceId } = useDeviceId();
  const { couponCodes } = useCoupons();
  const { trackCheckout } = useAnalytics();
  const navigation = useNavigation();
  const [checkoutProgress, setCheckoutProgress] = useState(false);
  const [checkoutError, setCheckoutError] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const checkout = useCallback(
    (items: readonly CartItem[]) => {
      if (!deviceId || items.length === 0) return;
      setCheckoutProgress(true);
      setCheckoutError(null);
      const start = async () => {
        try {
          const answer = await updateCart(appDetails, appSettings, deviceId, items, couponCodes);
          if (!shown.current) return;
          setCheckoutProgress(false);
          // An answer that is no record holds no cart: the checkout page says so.
          const checkoutAttr: CheckoutAttributes = isRecord(answer) ? deepClone(answer) : {};
          void trackCheckout?.({ total: checkoutAttr.total });
          log('startCheckout', answer);
          navigation.navigate('Checkout', { checkoutAttr });
        } catch (error) {
          log('Error while checking out', error);
          if (!shown.current) return;
          setCheckoutProgress(false);
          setCheckoutError(messageOf(error));
          setTimeout(() => {
            if (shown.current) setCheckoutError(null);
          }, CHECKOUT_ERROR_MS);
        }
      };
      void start();
    },
    [appDetails, appSettings, deviceId, couponCodes, trackCheckout, navigation],
  );

  const checkoutUrl = useCallback<CheckoutState['getCheckoutUrl']>(
    (checkoutAttr, options) =>
      getCheckoutUrl(checkoutAttr, options, { appDetails, deviceId, couponCodes }),
    [appDetails, deviceId, couponCodes],
  );

  return { checkout, checkoutProgress, checkoutError, getCheckoutUrl: checkoutUrl };
}
