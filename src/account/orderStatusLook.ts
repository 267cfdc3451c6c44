import type { IconName } from '../presentation/icons/iconNames';
import type { OrderStatus } from '../data/orderRecords';

export type OrderStatusLook = { color: string; icon: IconName };

const OTHER: OrderStatusLook = { color: '#E5E5E5', icon: 'document-text' };

const LOOKS: Readonly<Record<OrderStatus, OrderStatusLook>> = {
  pending: { color: '#E5E5E5', icon: 'document-text' },
  processing: { color: '#C6E2C6', icon: 'cog' },
  'on-hold': { color: '#F8DEA7', icon: 'close-circle' },
  completed: { color: '#C9D7E1', icon: 'checkmark' },
  cancelled: { color: '#ECA3A3', icon: 'close' },
  refunded: { color: '#F8DEA7', icon: 'cash-outline' },
  failed: { color: '#ECA3A3', icon: 'close-circle' },
  trash: { color: '#ECA3A3', icon: 'close-circle' },
};

// The colour of a status's bar and its icon; a status the app does not know looks like "pending".
export function orderStatusLook(status: string): OrderStatusLook {
  return Object.hasOwn(LOOKS, status) ? LOOKS[status as OrderStatus] : OTHER;
}
