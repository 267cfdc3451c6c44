import { Pressable, ScrollView, View } from 'react-native';

import { pictureOf } from '../state/images/imageRecords';
import { useNavigation } from '../navigation/navigationHooks';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../web/images/ResponsiveCachedImageComponent';
import { OrderNumberAndDateComponent } from './OrderNumberAndDateComponent';
import type { OrderRecord } from '../state/orders/orderRecords';
import { OrderStatusHeaderComponent } from './OrderStatusHeaderComponent';
import { TrackParcelComponent } from './TrackParcelComponent';

const PICTURE = { width: 150, height: 150 };

// One order of the list: its status, the pictures of its products, the parcel's tracking link
// and its number and date. All but the tracking link open the order.
export function OrderListItemComponent({ order }: { order: OrderRecord }) {
  const navigation = useNavigation();
  const { translate } = useLocale();
  const openOrder = () => navigation.navigate('OrderItemPage', { orderKey: order.order_key });
  const pictures = order.line_items.flatMap((line, index) =>
    line.product ? [{ key: `${line.id ?? ''}-${index}`, source: pictureOf(line.product) }] : [],
  );

  return (
    <View
      testID={`order-${order.order_key}`}
      style={tw('bg-white border border-gray-200 rounded-md px-4 py-2')}
    >
      <Pressable accessibilityRole="button" onPress={openOrder}>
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
              accessibilityRole="button"
              accessibilityLabel={translate('Order No: %id%', { id: order.id ?? '' })}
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
      <Pressable accessibilityRole="button" onPress={openOrder} style={tw('py-2')}>
        <OrderNumberAndDateComponent order={order} />
      </Pressable>
    </View>
  );
}
