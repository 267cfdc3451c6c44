/*
 * Shows a single order, fetched by the key in the route's parameters. useOrderDetails supplies the
 * order, and until it does a loader or an error takes the page's place. Once there, the same
 * record feeds the sections, from the number down to the amounts, and its number also becomes the
 * screen's title.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { useNavigation, useRouteParams } from '../navigation/navigationHooks';
import { LoaderComponent } from '../presentation/controls/LoaderComponent';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';
import { OrderDetailsLinksComponent } from './OrderDetailsLinksComponent';
import { OrderItemPageSectionComponent as Section } from './OrderItemPageSectionComponent';
import { OrderLineItemProductComponent } from './OrderLineItemProductComponent';
import { OrderLoadErrorComponent } from './OrderLoadErrorComponent';
import { OrderNumberAndDateComponent } from './OrderNumberAndDateComponent';
import type { OrderRecord } from '../data/orderRecords';
import { OrderStatusHeaderComponent } from './OrderStatusHeaderComponent';
import { OrderTotalsComponent } from './OrderTotalsComponent';
import { TrackParcelComponent } from './TrackParcelComponent';
import { useOrderDetails } from '../state/orders/useOrderDetails';

// The lines of the delivery address that hold something.
function addressLines({ shipping, billing }: OrderRecord): string[] {
  // Trimming after the join drops the space left by a missing part: an empty first name and
  // "Smith" give "Smith", and two empty names give an empty line that the filter below removes.
  const name = [shipping.first_name, shipping.last_name].join(' ').trim();
  // The array's order is the order on screen. The phone number is taken from the billing address,
  // the other lines from shipping. Each entry must be a string, as trim is called on all of them.
  return [
    name,
    shipping.address_1,
    shipping.address_2,
    shipping.city,
    shipping.postcode,
    shipping.country,
    billing.phone,
  ].filter((line) => line.trim() !== '');
}

// One order by its key: number and date, delivery address, status and lines, payment, amounts
// and the store's links about orders.
export function OrderItemPageComponent() {
  const navigation = useNavigation();
  const { translate, isRTL } = useLocale();
  // Lines of digits or Latin letters (a postcode, a phone) keep to the page's side.
  const lineDirection = { writingDirection: isRTL ? ('rtl' as const) : ('ltr' as const) };
  const { orderKey } = useRouteParams<'OrderItemPage'>();
  // Hooks have to run on every render, so a missing key is passed on as an empty string instead of
  // returning early.
  const { orderDetails: order, orderDetailsError } = useOrderDetails({ orderKey: orderKey ?? '' });
  // The title is worked out as a string so that the effect below depends on its text: a refetched
  // order with the same number does not set it again. It is empty while no order is there.
  const title = order ? translate('Order No: %id%', { id: order.id ?? '' }) : '';

  // This stands above the early returns because hooks must be called in the same order on every
  // render, with or without an order.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // An error counts only while there is no order to show; one that arrives after the order has
  // loaded leaves the page as it is. Past the next line the order is known to exist.
  if (!order && orderDetailsError) return <OrderLoadErrorComponent />;
  if (!order) return <LoaderComponent />;
  return (
    <ScrollView style={tw('flex-1 bg-[#F2F2F2]')} contentContainerStyle={tw('pt-4 pb-16')}>
      <Section>
        <OrderNumberAndDateComponent order={order} />
      </Section>
      <Section title="Delivery Address">
        {addressLines(order).map((line, index) => (
          <Text key={index} style={[tw('text-base py-1'), lineDirection]}>
            {line}
          </Text>
        ))}
      </Section>
      <Section>
        <OrderStatusHeaderComponent
          status={order.status}
          date={order.updated_at}
          itemCount={order.line_items.length}
        />
        {order.line_items.map((line, index) => (
          <OrderLineItemProductComponent key={`${line.id ?? ''}-${index}`} item={line} />
        ))}
        {order.tracking_link ? (
          <TrackParcelComponent url={order.tracking_link} showIcon={false} />
        ) : null}
        <Localize style={tw('text-sm py-2')} params={{ deliveryMethod: order.shipping_methods }}>
          Delivery Method: %deliveryMethod%
        </Localize>
      </Section>
      <Section title="Payment Details">
        <Localize style={tw('text-base')}>{order.payment_details.method_title}</Localize>
      </Section>
      <Section>
        <OrderTotalsComponent order={order} />
      </Section>
      <OrderDetailsLinksComponent />
    </ScrollView>
  );
}
