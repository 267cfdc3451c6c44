import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { log } from '../core/log';
import { useAppSettings } from '../data/useAppSettings';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { WebviewComponent } from '../web/webview/WebviewComponent';
import { classifyCheckoutAddress } from './checkoutOrderDetection';

type Props = {
  checkoutUrl: string;
  // The form body of the POST that opens the page.
  cartContents: string;
  // The store has taken the order with this key.
  onCheckoutComplete: (orderKey: string) => void;
  // Told every address that is neither the store's order-received page nor another store page
  // that names an order.
  onUrlChange?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
};

// The store's checkout page, watched for the page that confirms an order.
export function CheckoutWebviewComponent({
  checkoutUrl,
  cartContents,
  onCheckoutComplete,
  onUrlChange,
  style,
}: Props) {
  const usePost = useAppSettings().appSettings.disableCheckoutPost !== true;
  const { translate } = useLocale();

  const onUrlChanged = useCallback(
    (url: string) => {
      log('checkoutWebview', url);
      const address = classifyCheckoutAddress(url, checkoutUrl);
      if (address.kind === 'orderReceived') onCheckoutComplete(address.orderKey);
      else if (address.kind === 'other') onUrlChange?.(url);
    },
    [checkoutUrl, onCheckoutComplete, onUrlChange],
  );

  return (
    <WebviewComponent
      source={checkoutUrl}
      usePost={usePost}
      postBody={usePost ? cartContents : undefined}
      disableShare
      title={translate('Checkout')}
      onUrlChanged={onUrlChanged}
      style={style}
    />
  );
}
