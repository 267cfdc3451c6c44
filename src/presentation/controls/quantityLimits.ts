import { numberOrNull } from '../../data/numberOrNull';

// No quantity goes above this, whatever the store allows.
export const QUANTITY_CEILING = 99;

// The field's quantity as the standard numeric grammar reads it ("" is 0, "1,5" is no number);
// 1 when it gives no number.
export function currentQuantity(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isNaN(n) ? 1 : n;
}

// The store's limit: -1 or none means no limit; never below 1.
export function maxQuantity(maxValue: unknown): number {
  const n = numberOrNull(maxValue);
  if (n === null || n === -1) return QUANTITY_CEILING;
  return Math.max(n, 1);
}
