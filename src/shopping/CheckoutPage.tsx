/*
 * Shows the store's checkout in a web view, shows an out-of-stock screen when the cart hash gives
 * no request, and goes back by itself when opened without cart attributes. The route's attributes
 * are turned into an address and a form body, which go down to the web view component. That
 * component reports the order key back, and the page then replaces itself with the completion
 * page.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import { useAppSettings } from '../data/useAppSettings';
import { useNavigation, useRouteParams } from '../navigation/navigationHooks';
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';
import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { KeyboardAvoidingPageComponent } from '../presentation/controls/KeyboardAvoidingPageComponent';
import { touchTargetStyles } from '../presentation/controls/touchTarget';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';
import { CheckoutAppDiscountComponent } from './CheckoutAppDiscountComponent';
import { CheckoutWebviewComponent } from './CheckoutWebviewComponent';
import { useCheckout } from './useCheckout';

// The store's checkout for the cart the cart page got from the store ("Checkout" route).
export function CheckoutPage() {
  const { checkoutAttr } = useRouteParams<'Checkout'>();
  // The declared route type does not hold at run time, so anything that is not a record becomes
  // null, which stands for "opened without a cart".
  const attributes = isRecord(checkoutAttr) ? checkoutAttr : null;
  const navigation = useNavigation();
  const { translate } = useLocale();
  const { disableLongQueryParams } = useAppSettings().appSettings;
  const { getCheckoutUrl } = useCheckout();
  // Null has two causes: no attributes, or attributes without a readable cart hash. The code below
  // therefore looks at the attributes before it looks at the request.
  const request = useMemo(
    () => (attributes ? getCheckoutUrl(attributes, { disableLongQueryParams }) : null),
    [attributes, getCheckoutUrl, disableLongQueryParams],
  );

  // A layout effect sets the header before the screen is painted, so the default back button and
  // title do not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // Together with headerBackVisible this leaves the left side empty, and the close icon on the
      // right is the header's one way out.
      headerLeft: () => null,
      // the page has no title: no empty heading either
      headerTitle: () => null,
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          testID="checkout-close"
          onPress={() => navigation.goBack()}
          style={touchTargetStyles.icon}
        >
          <Icon name="close" size={26} color={utilityColors['gray-700']} />
        </Pressable>
      ),
    });
  }, [navigation, translate]);

  // Opened without a cart, the page has nothing to show.
  useEffect(() => {
    // With no page behind this one there is nowhere to go, and the page stays open but renders
    // nothing.
    if (!attributes && navigation.canGoBack()) navigation.goBack();
  }, [attributes, navigation]);

  useEffect(() => {
    // Logged from an effect, so a new render with the same attributes and request does not log
    // again.
    if (attributes && !request) log('Checkout without a readable cart hash', attributes.cartHash);
  }, [attributes, request]);

  // The checkout is done with: going back must not lead into the store's pages again.
  const onCheckoutComplete = useCallback(
    (orderKey: string) => navigation.replace('CheckoutCompletePage', { orderKey }),
    [navigation],
  );

  // The early returns stand below the hooks, since React needs the same hooks to run in every
  // render.
  if (!attributes) return null;
  if (!request) {
    return (
      <View style={tw('flex-1 bg-white')}>
        <StatusScreenComponent
          testID="checkout-out-of-stock"
          animation="outOfStockLottie"
          text="Seems like some of the products you added are out of stock"
          textStyle={tw('text-lg')}
          action={{ label: 'Back to Cart', onPress: () => navigation.goBack() }}
        />
      </View>
    );
  }
  return (
    // The payment form's lower fields stay above the keyboard on Android too.
    <KeyboardAvoidingPageComponent webContent style={tw('flex-1 bg-white')}>
      <CheckoutAppDiscountComponent appDiscount={attributes.appDiscount} />
      <CheckoutWebviewComponent
        checkoutUrl={request.checkoutUrl}
        cartContents={request.cartContents}
        onCheckoutComplete={onCheckoutComplete}
        style={tw('flex-1')}
      />
    </KeyboardAvoidingPageComponent>
  );
}
