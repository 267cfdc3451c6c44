import { numberOrNull } from '../data/numberOrNull';
import { getDiscountPercent } from '../presentation/prices/currency';
import type { ProductSummary } from './productRecords';

type Priced = Pick<ProductSummary, 'price' | 'regularPrice'>;

// A price of 0, or none that reads, makes a product unsellable whatever its stock says.
export function canBeSold(product: Pick<ProductSummary, 'isInStock' | 'price'>): boolean {
  return product.isInStock === true && (numberOrNull(product.price) ?? 0) > 0;
}

// The discount badge's whole percent, or null when there is no discount.
export function getProductDiscount(product: Priced): number | null {
  return getDiscountPercent(product.regularPrice, product.price);
}
