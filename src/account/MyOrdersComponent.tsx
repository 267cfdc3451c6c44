/*
 * Shows the orders given by useMyOrders as a scrolling list, or a loader, an error or an empty
 * notice in its place. The hook's data picks the one to draw, and a pull on the list calls its
 * revalidate.
 */
import { useLayoutEffect, useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useNavigation, useScrollToTop } from '../navigation/navigationHooks';
import { LoaderComponent } from '../presentation/controls/LoaderComponent';
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import { OrderListItemComponent } from './OrderListItemComponent';
import { OrderLoadErrorComponent } from './OrderLoadErrorComponent';
import type { OrderRecord } from '../data/orderRecords';
import { useMyOrders } from './useMyOrders';

/**
 * This and the two helpers below stand outside the component so that they keep their identity
 * between renders; a separator defined inside would be a new component type each time and be
 * mounted afresh.
 */
const renderOrder: ListRenderItem<OrderRecord> = ({ item }) => (
  <OrderListItemComponent order={item} />
);
/**
 * The index keeps keys unique if an order key repeats: "abc" at places 0 and 3 gives "abc-0" and
 * "abc-3".
 */
const keyOf = (order: OrderRecord, index: number) => `${order.order_key}-${index}`;
const Gap = () => <View style={tw('h-2')} />;

// "My Orders": the device's orders, newest as the store sends them; pulling down asks again.
export function MyOrdersComponent() {
  const navigation = useNavigation();
  const { translate } = useLocale();
  const { orders, ordersError, revalidate, isValidating } = useMyOrders();
  // The ref stays empty until the list itself is drawn, as the other states have no list.
  const list = useRef<FlatList<OrderRecord>>(null);
  useScrollToTop(list);

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('My Orders') });
  }, [navigation, translate]);

  let content;
  // Orders already held win over an error, so a refresh that fails leaves the list standing. The
  // length is read only once orders are known to exist.
  if (!orders && ordersError) content = <OrderLoadErrorComponent />;
  else if (!orders) content = <LoaderComponent />;
  else if (orders.length === 0) {
    content = (
      <StatusScreenComponent
        animation="orderEmpty"
        animationStyle={{ width: '100%' }}
        text="No orders yet"
        testID="orders-empty"
        textStyle={tw('text-lg font-bold')}
      />
    );
  } else {
    content = (
      <FlatList
        ref={list}
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderOrder}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={tw('p-2')}
        refreshing={isValidating}
        onRefresh={revalidate}
      />
    );
  }
  return <View style={tw('flex-1 bg-[#F2F2F2]')}>{content}</View>;
}
