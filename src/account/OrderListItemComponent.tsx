/*
 * Draws an order as a card in which several pressable parts open the same order page. The line
 * items become a row of pictures, and the status, number, date and total are also joined into one
 * spoken label. That label sits on the status block alone, because the other parts that open the
 * order are hidden from screen readers. The tracking link keeps its own press, so it stays outside
 * those parts.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { pictureOf } from '../data/imageRecords';
import { useNavigation } from '../navigation/navigationHooks';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { useCurrency } from '../presentation/prices/currency';
import { tw } from '../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../presentation/images/ResponsiveCachedImageComponent';
import { OrderNumberAndDateComponent } from './OrderNumberAndDateComponent';
import { formatOrderDate, type OrderRecord } from '../data/orderRecords';
import { OrderStatusHeaderComponent } from './OrderStatusHeaderComponent';
import { TrackParcelComponent } from './TrackParcelComponent';

/**
 * Comes last in the style array, so its width and height hold whatever the utility classes set.
 * The image inside fills this box through its flex-1 container.
 */
const PICTURE = { width: 150, height: 150 };

// Touched, the pictures and the number open the order too; to screen readers the status block is
// the order's one control, read with everything else that names the order.
const TOUCH_ONLY = {
  accessible: false,
  'aria-hidden': true,
  focusable: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// One order of the list: its status, the pictures of its products, the parcel's tracking link
// and its number and date. All but the tracking link open the order.
export function OrderListItemComponent({ order }: { order: OrderRecord }) {
  const navigation = useNavigation();
  const { translate, translateRuntimeText } = useLocale();
  const { formatCurrency } = useCurrency();
  // Must name whatever the hidden parts show, since a screen reader gets the number and date only
  // from here. A null id is spoken as empty text.
  const spoken = translate('Order No: %id%, %date%, %status%, total %total%', {
    id: order.id ?? '',
    date: formatOrderDate(order.created_at),
    status: translateRuntimeText(order.status),
    total: formatCurrency(order.total),
  });
  // The page is found by order_key, not by the id that is displayed.
  const openOrder = () => navigation.navigate('OrderItemPage', { orderKey: order.order_key });
  // A line without a product adds no picture but still counts in the header: three lines, one
  // without a product, give two pictures and an item count of 3. The index keeps keys distinct
  // when ids are missing, as in "-0" and "-1".
  const pictures = order.line_items.flatMap((line, index) =>
    line.product ? [{ key: `${line.id ?? ''}-${index}`, source: pictureOf(line.product) }] : [],
  );

  return (
    <View
      testID={`order-${order.order_key}`}
      style={tw('bg-white border border-gray-200 rounded-md px-4 py-2')}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={spoken} onPress={openOrder}>
        <OrderStatusHeaderComponent
          status={order.status}
          date={order.updated_at}
          itemCount={order.line_items.length}
        />
      </Pressable>
      {pictures.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw('py-2')}>
          {pictures.map((picture) => (
            <Pressable
              key={picture.key}
              {...TOUCH_ONLY}
              onPress={openOrder}
              style={[tw('border border-gray-200 rounded-md overflow-hidden mx-2'), PICTURE]}
            >
              <ResponsiveCachedImageComponent
                testID="order-picture"
                source={picture.source}
                square="width"
                containerStyle={tw('flex-1')}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {order.tracking_link ? <TrackParcelComponent url={order.tracking_link} showIcon /> : null}
      <Pressable {...TOUCH_ONLY} onPress={openOrder} style={tw('py-2')}>
        <OrderNumberAndDateComponent order={order} />
      </Pressable>
    </View>
  );
}
