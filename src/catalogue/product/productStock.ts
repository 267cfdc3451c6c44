import { numberOrNull } from '../../data/numberOrNull';
import type { StoreNumber } from '../../data/fieldReaders';
import type { ProductDetails } from '../readProduct';
import type { ProductVariation } from '../variationRecords';

// The first value that is neither absent nor null; the text "0" when there is none.
export function firstPrice(...values: unknown[]): number | string {
  for (const value of values) {
    if (typeof value === 'number' || typeof value === 'string') return value;
  }
  return '0';
}

type Selected = Pick<ProductVariation, 'isInStock' | 'maxQuantity' | 'backorders'>;

// Whether the product, as selected, can be sold: in stock, priced above 0, and not out of units
// without backorders.
export function isSelectionInStock(
  product: ProductDetails | null,
  variation: ProductVariation | null,
  price: unknown,
): boolean {
  if (!product || !product.isInStock) return false;
  const selected: Selected = variation ?? product;
  if (selected.maxQuantity === 0 && selected.backorders === 'no') return false;
  return selected.isInStock && (numberOrNull(price) ?? 0) > 0;
}

// The quantity selector's maximum: the variation's limit when it reads, else the product's.
export function maxSelectableQuantity(
  product: ProductDetails | null,
  variation: ProductVariation | null,
): number | undefined {
  return numberOrNull(variation?.maxQuantity) ?? numberOrNull(product?.maxQuantity) ?? undefined;
}

// null counts as 0 units; an absent or unreadable limit does not compare.
function unitsLeft(maxQuantity: StoreNumber | undefined): number | null {
  if (maxQuantity === undefined) return null;
  return maxQuantity === null ? 0 : numberOrNull(maxQuantity);
}

// The backorder state once no units are left: the store's setting, "no" when it has none.
export function backorderState(
  product: ProductDetails | null,
  variation: ProductVariation | null,
): string | undefined {
  if (!product) return undefined;
  const selected: Selected = variation ?? product;
  const left = unitsLeft(selected.maxQuantity);
  if (left === null || left > 0) return undefined;
  return selected.backorders ?? 'no';
}
