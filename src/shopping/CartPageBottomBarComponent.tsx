/*
 * Renders the strip below the cart's lines from the store's answer about the cart. Control goes
 * two ways from here: "Try Again" calls the cart's `retrySync`, and the main button passes the
 * current local lines to `checkout`. The failure notice, the discount and the checkout error each
 * appear by their own condition, so several can show at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../data/useAppSettings';
import { LiveRegionComponent } from '../presentation/a11y/LiveRegionComponent';
import { ButtonComponent } from '../presentation/controls/ButtonComponent';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { Localize } from '../presentation/locale/Localize';
import { useCurrency } from '../presentation/prices/currency';
import { tw } from '../presentation/styles/tw';
import { cartDiscount, cartTotal } from './cartPageTotals';
import { useCart } from '../state/cart/useCart';
import type { CheckoutState } from './useCheckout';

/**
 * Handed down from the page that runs the checkout; everything else is read from the cart context.
 */
type Props = Pick<CheckoutState, 'checkout' | 'checkoutProgress' | 'checkoutError'>;

// Under the cart's lines: the notice of prices that could not be loaded, the discount, and the
// checkout button with the total (or, for a moment, the checkout's failure).
export function CartPageBottomBarComponent({ checkout, checkoutProgress, checkoutError }: Props) {
  const { cart, remoteCartData, hasErrors, isCartUpdating, cartSyncFailed, retrySync } = useCart();
  const { translate } = useLocale();
  const { formatCurrency } = useCurrency();
  const colors = useColors();
  // Both figures are worked out from the store's cart, not from the prices kept in the local
  // lines. A null discount leaves its strip out.
  const total = cartTotal(remoteCartData);
  const discount = cartDiscount(remoteCartData);
  // Only null drops the amount: a total of 0 is still shown in brackets, because the test is
  // against null and not for truthiness.
  const label =
    total === null ? translate('Checkout') : `${translate('Checkout')} (${formatCurrency(total)})`;

  // The checkout button is disabled while there is no remote cart or some line is in error. It
  // shows progress both during a checkout and while the cart is being updated.
  return (
    <View>
      {/* the notice's region stays while it is empty, so that a failure is heard */}
      <View
        testID={cartSyncFailed ? 'cart-prices-failed' : undefined}
        style={
          cartSyncFailed ? tw('flex-row items-center justify-between px-4 py-2 bg-gray-200') : null
        }
      >
        <LiveRegionComponent
          assertive
          message={cartSyncFailed ? translate('The prices could not be loaded') : null}
          style={tw('flex-1')}
          textStyle={tw('text-base text-red-800')}
        />
        {cartSyncFailed ? (
          <ButtonComponent slim progress={isCartUpdating} onPress={retrySync} style={tw('py-1')}>
            Try Again
          </ButtonComponent>
        ) : null}
      </View>
      {discount !== null ? (
        <View testID="cart-discount" style={[tw('px-4 py-2'), colors.bgPrimary]}>
          <Text style={[tw('text-base text-center'), colors.textPrimary]}>
            {`${translate('Discount')}: ${formatCurrency(discount)} -`}
          </Text>
        </View>
      ) : null}
      <View
        style={[tw('px-4 py-2 justify-center bg-white border-t border-t-gray-200'), styles.bar]}
      >
        <ButtonComponent
          testID="checkout-button"
          fullWidth
          disabled={!remoteCartData || hasErrors}
          progress={checkoutProgress || isCartUpdating}
          onPress={() => checkout(cart)}
        >
          {label}
        </ButtonComponent>
        {checkoutError !== null ? (
          <View
            testID="checkout-error"
            style={tw(
              'absolute top-0 bottom-0 left-0 right-0 justify-center items-center bg-red-600',
            )}
          >
            <Localize style={tw('text-base text-white font-bold')}>
              Error while checking out
            </Localize>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The checkout error is laid absolutely inside this bar, edge to edge, so it takes the bar's
 * height and covers the button as long as it shows.
 */
const styles = StyleSheet.create({
  // The button's height and more: it grows with the button's text.
  bar: { minHeight: 64 },
});
