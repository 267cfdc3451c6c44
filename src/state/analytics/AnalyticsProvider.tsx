import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAppDetails } from '../../core/appDetails';
import { log } from '../../core/log';
import { useDeviceId } from '../../data/DeviceIdProvider';
import { getDeviceInfo } from '../../platform/deviceInfo';
import {
  getNotificationPermission,
  type NotificationPermission,
} from '../../platform/notificationPermission';
import {
  addToCartFields,
  categoryViewFields,
  checkoutFields,
  productViewFields,
  purchaseFields,
  pushOpenFields,
  type AddedFrom,
  type TrackedCartItem,
  type TrackedCategory,
  type TrackedCheckout,
  type TrackedOrder,
  type TrackedProduct,
  type TrackedPush,
} from './analyticsEvents';
import { buildCommonRecord } from './analyticsRecord';
import { collectEvent } from './collectEvent';
import { PurchaseLedger } from './purchaseLedger';

// Each operation resolves once the result is logged and never rejects.
export type AnalyticsState = {
  analyticsReady: boolean;
  trackPageView?: (page: string) => Promise<void>;
  trackProductView?: (product: TrackedProduct) => Promise<void>;
  trackCategoryView?: (category: TrackedCategory) => Promise<void>;
  trackAddToCart?: (item: TrackedCartItem, addedFrom: AddedFrom) => Promise<void>;
  trackCheckout?: (checkout: TrackedCheckout) => Promise<void>;
  // Once per order id, across restarts: a revisited or revalidated order is not bought again.
  trackPurchase?: (purchase: TrackedOrder) => Promise<void>;
  trackPushOpen?: (push: TrackedPush) => Promise<void>;
};

const AnalyticsContext = createContext<AnalyticsState>({ analyticsReady: false });

// The visit belongs to the start, before the permission status is known: it never carries it.
const withoutPermission = { notificationPermission: undefined, hasNotifications: undefined };

export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const { deviceId, sessionId, firstVisitedAt, ready } = useDeviceId();
  const { websiteId } = useAppDetails();
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const deviceInfo = useMemo(() => getDeviceInfo(), []);

  useEffect(() => {
    let shown = true;
    getNotificationPermission().then(
      (read) => shown && setPermission(read),
      (error: unknown) => log('Could not read the notification permission', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const common = useMemo(
    () =>
      buildCommonRecord({
        deviceInfo,
        identity: { deviceId, sessionId, firstVisitedAt },
        details: { websiteId },
        permission,
      }),
    [deviceInfo, deviceId, sessionId, firstVisitedAt, websiteId, permission],
  );

  // One visit per start of the shop, as soon as the visitor is known (the shop is only built once
  // the identity is ready, so that is at once).
  const visitSent = useRef(false);
  useEffect(() => {
    if (!ready || visitSent.current) return;
    visitSent.current = true;
    void collectEvent('visits', () => ({}), { ...common, ...withoutPermission });
  }, [ready, common]);

  const purchases = useRef<PurchaseLedger>(null);
  purchases.current ??= new PurchaseLedger();
  const ledger = purchases.current;

  const value = useMemo<AnalyticsState>(() => {
    // collectEvent catches everything, building the fields included, so an operation neither
    // throws nor rejects whatever it is given.
    const send = (collection: string, buildFields: () => Record<string, unknown>) =>
      collectEvent(collection, buildFields, common).then(() => undefined);
    return {
      analyticsReady: true,
      trackPageView: (page) => send('page_views', () => ({ page })),
      trackProductView: (product) => send('product_views', () => productViewFields(product)),
      trackCategoryView: (category) => send('category_views', () => categoryViewFields(category)),
      trackAddToCart: (item, addedFrom) =>
        send('add_to_carts', () => addToCartFields(item, addedFrom)),
      trackCheckout: (checkout) => send('checkouts', () => checkoutFields(checkout)),
      trackPurchase: async (purchase) => {
        // Without an order id there is nothing to count it by (and the event is refused).
        const orderId = String(purchase?.order_key ?? purchase?.id ?? '');
        if (orderId !== '' && !(await ledger.claim(orderId))) {
          log('Purchase already reported', orderId);
          return;
        }
        await send('purchases', () => purchaseFields(purchase));
      },
      trackPushOpen: (push) => send('push_notification_opens', () => pushOpenFields(push)),
    };
  }, [common, ledger]);

  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): AnalyticsState {
  return useContext(AnalyticsContext);
}
