import { numberOrNull } from '../data/numberOrNull';
import type { CartItem, RemoteCartItem } from '../state/cart/cartRecords';

// Halves go up (Math.round), unless the store asks for prices as they are.
function rounded(value: number, disableRounding: boolean): number {
  return disableRounding ? value : Math.round(value);
}

// The store's subtotal with its tax; none counts as 0.
function subtotalWithTax(entry: RemoteCartItem, disableRounding: boolean): number {
  const sum =
    (numberOrNull(entry.line_subtotal) ?? 0) + (numberOrNull(entry.line_subtotal_tax) ?? 0);
  return rounded(sum, disableRounding);
}

// What a line costs, as the store priced it; null without the store's entry for the line.
export function cartLinePrice(
  entry: RemoteCartItem | null,
  disableRounding: boolean,
): number | null {
  if (!entry) return null;
  const bundlePrice = numberOrNull(entry.woosb_price);
  if (bundlePrice) return bundlePrice;
  return subtotalWithTax(entry, disableRounding);
}

// The price a line is compared with: the stored regular price as it is (one piece, without
// tax), else the store's line price.
export function cartLineComparisonPrice(
  item: Pick<CartItem, 'regularPrice'>,
  entry: RemoteCartItem | null,
  disableRounding: boolean,
): number | string | null {
  const regular = item.regularPrice;
  if (regular !== '' && regular !== null && regular !== undefined && numberOrNull(regular) !== 0) {
    return regular;
  }
  return entry ? subtotalWithTax(entry, disableRounding) : null;
}

// The comparison price is struck through after a smaller line price.
export function showsComparisonPrice(price: unknown, comparison: unknown): boolean {
  const current = numberOrNull(price);
  const compared = numberOrNull(comparison);
  return !!current && !!compared && current < compared;
}
