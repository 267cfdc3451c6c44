import { useMemo } from 'react';

import { CartLineItemComponent } from '../shopping/CartLineItemComponent';
import { orderLineAsCartItem, orderLineAsRemoteCartItem } from './orderLineAsCartLine';
import type { OrderLineItem } from '../data/orderRecords';

// One line of an order, drawn as a cart line without the cart's controls.
export function OrderLineItemProductComponent({ item }: { item: OrderLineItem }) {
  const cartItem = useMemo(() => orderLineAsCartItem(item), [item]);
  const remoteCartItem = useMemo(() => orderLineAsRemoteCartItem(item), [item]);
  return <CartLineItemComponent item={cartItem} remoteCartItem={remoteCartItem} hasError={false} />;
}
