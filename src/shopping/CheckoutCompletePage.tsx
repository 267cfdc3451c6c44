/*
 * Shows the outcome of a checkout for the order named by the route's key, and settles its
 * consequences in the app. While there is no order record, a loader stands in. Once a record with
 * any status but "failed" arrives, an effect takes the ordered lines out of the cart and reports
 * the purchase. A failed order changes nothing, so the customer can return to a cart that is still
 * full and try again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { OrderLineItem } from '../data/orderRecords';
import { useOrderDetails } from '../state/orders/useOrderDetails';
import { useAppSettings } from '../data/useAppSettings';
import { useAnalytics } from '../state/analytics/AnalyticsProvider';
import {
  useNavigateHome,
  useNavigateToCart,
  useNavigation,
  useRouteParams,
} from '../navigation/navigationHooks';
import { LoaderComponent } from '../presentation/controls/LoaderComponent';
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import type { OrderedLine } from '../state/cart/orderedCartLines';
import { useCart } from '../state/cart/useCart';

const ACROSS = { width: '100%' } as const;

/**
 * Puts the order's line into the form `removeOrderedItems` takes, quantity included.
 */
const orderedLineOf = (line: OrderLineItem): OrderedLine => ({
  productId: line.product_id,
  variationId: line.variation_id,
  quantity: line.quantity,
  meta: line.meta,
});

// After the store's order-received page: the order as the store holds it. Every status but
// "failed" is a placed order.
export function CheckoutCompletePage() {
  const { orderKey } = useRouteParams<'CheckoutCompletePage'>();
  const navigation = useNavigation();
  const navigateHome = useNavigateHome();
  const navigateToCart = useNavigateToCart();
  const { translate, translateRuntimeText } = useLocale();
  const { removeOrderedItems } = useCart();
  const { trackPurchase } = useAnalytics();
  const { postPurchaseMessage } = useAppSettings().appSettings;
  const { orderDetails } = useOrderDetails({ orderKey });
  // False while the order is still loading as well, so the effect below waits. An order seen first
  // as "failed" and later as "processing" becomes placed then, and is handled at that point.
  const placed = orderDetails !== null && orderDetails.status !== 'failed';

  // A layout effect runs before the screen is painted, which avoids a flash of the header.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // What the order holds leaves the cart once; whatever the customer added meanwhile stays. The
  // purchase is reported once per order, also when a revalidation brings a new status or the
  // page is opened again after a restart (the analytics keep the orders reported).
  const handled = useRef(false);
  useEffect(() => {
    // `trackPurchase` may not be available yet. The effect then leaves without setting the mark
    // and runs again when it arrives, so the report is not lost.
    if (!placed || orderDetails === null || handled.current || !trackPurchase) return;
    // Set before the two calls, so that a later run of the effect finds the order already handled.
    // It lives as long as the mounted page.
    handled.current = true;
    removeOrderedItems(orderDetails.line_items.map(orderedLineOf));
    // Not awaited: the thanks do not wait for the report.
    void trackPurchase(orderDetails);
  }, [placed, orderDetails, removeOrderedItems, trackPurchase]);

  // Stays below all hooks, which React needs called in the same order at every render.
  if (orderDetails === null) return <LoaderComponent />;
  return (
    <View style={tw('flex-1 bg-white')}>
      {placed ? (
        <StatusScreenComponent
          testID="checkout-order-placed"
          animation="successAnimation"
          animationStyle={ACROSS}
          title="Thank you for your order!"
          text="Order ID %orderId%"
          textParams={{ orderId: orderDetails.id ?? '' }}
          textStyle={tw('text-lg')}
          action={{ label: 'Continue Shopping', onPress: navigateHome }}
        >
          <Text style={tw('text-base text-center mt-8')}>
            {postPurchaseMessage === undefined
              ? translate('Thank you for your Order!')
              : translateRuntimeText(postPurchaseMessage)}
          </Text>
        </StatusScreenComponent>
      ) : (
        <StatusScreenComponent
          testID="checkout-payment-failed"
          animation="paymentFailedAnimation"
          animationStyle={ACROSS}
          loop={false}
          text="Looks like there was some issue with the payment method, please try again"
          textStyle={tw('text-lg')}
          action={{ label: 'Try Again', onPress: navigateToCart }}
        />
      )}
    </View>
  );
}
