import { createContext, useContext } from 'react';

import type { Coupon } from './couponRecords';

export type CouponsState = {
  // The valid coupons, latest first.
  coupons: Coupon[];
  lastCoupon: Coupon | null;
  addCoupon: (code: string) => void;
  // The valid codes, latest first; the cart syncs again when they change.
  couponCodes: string[];
};

// Outside the shop: no coupons, and adding one does nothing.
const defaultCouponsState: CouponsState = Object.freeze({
  coupons: [],
  lastCoupon: null,
  addCoupon: () => undefined,
  couponCodes: [],
});

export const CouponsContext = createContext<CouponsState>(defaultCouponsState);

export function useCoupons(): CouponsState {
  return useContext(CouponsContext);
}
