import { numberOrNull } from '../data/numberOrNull';
import type { RemoteCart } from '../state/cart/cartRecords';

// What the store's cart costs, with tax; null without a store cart.
export function cartTotal(remoteCart: RemoteCart | null): number | null {
  if (!remoteCart) return null;
  const totals = remoteCart.totals ?? {};
  return (
    (numberOrNull(totals.cart_contents_total) ?? 0) + (numberOrNull(totals.cart_contents_tax) ?? 0)
  );
}

// The cart's discount with its tax, or null when there is none to show. A discount that the
// store does not state is none, whatever its tax.
export function cartDiscount(remoteCart: RemoteCart | null): number | null {
  const totals = remoteCart?.totals;
  const discount = numberOrNull(totals?.discount_total);
  if (discount === null) return null;
  const withTax = discount + (numberOrNull(totals?.discount_tax) ?? 0);
  return withTax === 0 ? null : withTax;
}
