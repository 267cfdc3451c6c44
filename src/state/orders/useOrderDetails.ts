import { useMemo } from 'react';

import { isOrderAnswer } from '../../data/storeAnswers';
import { useStoreQuery } from '../../data/useStoreQuery';
import { readOrder, type OrderRecord } from '../../data/orderRecords';

export type OrderDetailsState = {
  // Null while it loads, and while the store's answer is no order (an id and lines).
  orderDetails: OrderRecord | null;
  // The failure of the newest request; a cached record stays in `orderDetails`.
  orderDetailsError: unknown;
};

// One order of this device by its key, cached under its address: the order page and the
// checkout's completion page share the entry for the same key.
export function useOrderDetails({ orderKey }: { orderKey: string }): OrderDetailsState {
  const { data, error } = useStoreQuery('order_details', { order_key: orderKey });
  // An answer kept from before it was checked may still be no order.
  const orderDetails = useMemo(() => (isOrderAnswer(data) ? readOrder(data) : null), [data]);
  return { orderDetails, orderDetailsError: error };
}
