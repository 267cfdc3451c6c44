import { useCallback, useMemo } from 'react';

import { log } from '../core/log';
import { StoreAnswerError } from '../data/storeAnswers';
import { useStoreQuery } from '../data/useStoreQuery';
import { readListedOrders, type OrderRecord } from '../data/orderRecords';

export type MyOrdersState = {
  // Null until the first answer.
  orders: OrderRecord[] | null;
  ordersError: unknown;
  revalidate: () => void;
  isValidating: boolean;
};

// The device's orders as the store lists them, without trashed and pending ones.
export function useMyOrders(): MyOrdersState {
  const { data, error, mutate, isValidating } = useStoreQuery('prev_orders');
  const orders = useMemo(() => {
    if (data !== undefined) return readListedOrders(data);
    // The store answered, but with no list: there is nothing to list.
    return error instanceof StoreAnswerError && !error.unreadable ? [] : null;
  }, [data, error]);
  const revalidate = useCallback(() => {
    mutate().catch((failure: unknown) => log('Error requesting the orders again', failure));
  }, [mutate]);
  return { orders, ordersError: error, revalidate, isValidating };
}
