/*
 * Turns a status code into an icon, a bar colour and a translated sentence, with the last change
 * and the line count beside it. The raw code picks the look and its translation is only displayed,
 * so the look does not depend on the language.
 */
import { View } from 'react-native';

import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';
import { formatOrderDate } from '../data/orderRecords';
import { orderStatusLook } from './orderStatusLook';

export type OrderStatusHeaderProps = {
  status: string;
  // Unix time in seconds.
  date: number | null;
  /**
   * Order lines, not units: the order list passes the length of line_items, so one line for five
   * pieces counts as 1.
   */
  itemCount: number;
};

// The status with its icon, the time of the last change and the number of lines, over a bar in
// the status's colour.
export function OrderStatusHeaderComponent({ status, date, itemCount }: OrderStatusHeaderProps) {
  // The status arrives as data, so it is translated at run time and then put into the translated
  // sentence around it.
  const { translateRuntimeText } = useLocale();
  const look = orderStatusLook(status);
  return (
    <View testID="order-status" style={tw('py-2')}>
      <View style={tw('flex-row justify-between items-start')}>
        <View style={tw('flex-1')}>
          <View style={tw('flex-row items-center')}>
            <Icon name={look.icon} size={18} color={utilityColors['gray-700']} />
            <Localize
              style={tw('text-base font-semibold px-2')}
              params={{ orderStatus: translateRuntimeText(status) }}
            >
              Your order is %orderStatus%
            </Localize>
          </View>
          <Localize
            style={tw('text-xs text-gray-600')}
            params={{ updateDate: formatOrderDate(date) }}
          >
            Updated on %updateDate%
          </Localize>
        </View>
        <Localize style={tw('text-sm text-gray-600')} params={{ itemCount }}>
          %itemCount% items
        </Localize>
      </View>
      <View
        testID="order-status-bar"
        style={[tw('w-full h-2 rounded-full my-2'), { backgroundColor: look.color }]}
      />
    </View>
  );
}
