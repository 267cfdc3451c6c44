import { isRecord } from '../../core/isRecord';

export type Coupon = {
  code: string;
  // Unix time in milliseconds.
  exp: number;
};

const COUPON_VALIDITY_MS = 24 * 60 * 60 * 1000;

// The coupons still valid at `now`, latest expiry first (equal ones keep their order).
export function validCoupons(stored: readonly Coupon[], now: number): Coupon[] {
  return stored.filter((coupon) => coupon.exp > now).sort((a, b) => b.exp - a.exp);
}

// The list with the code added, or the list itself when it already holds the code, expired or
// not. An addition drops the expired records.
export function withCouponAdded(stored: Coupon[], code: string, now: number): Coupon[] {
  if (stored.some((coupon) => coupon.code === code)) return stored;
  return [...stored.filter((coupon) => coupon.exp > now), { code, exp: now + COUPON_VALIDITY_MS }];
}

// A saved list; an element without a text code and a numeric expiry cannot be sent or expire.
export function readSavedCoupons(value: unknown): Coupon[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (coupon): coupon is Coupon =>
      isRecord(coupon) && typeof coupon.code === 'string' && typeof coupon.exp === 'number',
  );
}
