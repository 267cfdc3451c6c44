import { Platform, Text, View } from 'react-native';

import { isRecord } from '../core/isRecord';
import { numberOrNull } from '../data/numberOrNull';
import { useColors } from '../data/useAppSettings';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';

// The remote cart's `appDiscount`, as the store sent it.
type Props = { appDiscount: unknown };

function readDiscount(value: unknown): { amount: string; sign: string } | null {
  if (!isRecord(value)) return null;
  const { couponAmount, discountType } = value;
  if (!numberOrNull(couponAmount)) return null;
  // The sign is fixed, whatever the store's currency.
  return { amount: String(couponAmount), sign: discountType === 'percent' ? '%' : '₪' };
}

// The discount for ordering through the app, across the top of the checkout. On Android it lies
// over the page's top edge.
export function CheckoutAppDiscountComponent({ appDiscount }: Props) {
  const { translate } = useLocale();
  const colors = useColors();
  const discount = readDiscount(appDiscount);
  if (!discount) return null;
  return (
    <View
      testID="checkout-app-discount"
      style={[
        tw('px-4 py-2'),
        Platform.OS === 'android' ? tw('absolute top-0 left-0 right-0 z-50') : null,
        colors.bgPrimary,
      ]}
    >
      <Text style={[tw('text-base font-bold text-center'), colors.textPrimary]}>
        {`${translate("You've Got")} ${discount.amount}${discount.sign} ${translate('Discount for using our app!')}`}
      </Text>
    </View>
  );
}
