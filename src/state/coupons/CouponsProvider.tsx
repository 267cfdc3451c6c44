import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { PersistedKey } from '../../data/persistedKeys';
import { usePersistedList } from '../../data/usePersistedList';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { readSavedCoupons, validCoupons, withCouponAdded, type Coupon } from './couponRecords';
import { showNotice } from '../../presentation/controls/noticeToast';
import { CouponsContext, type CouponsState } from './useCoupons';

// Expiry is judged when the list changes (the read at start, an addition), not by a timer: the
// list holds the coupons valid at its last change, latest first.
const readValidCoupons = (saved: unknown) => {
  const coupons = readSavedCoupons(saved);
  return coupons && validCoupons(coupons, Date.now());
};

// Coupon codes from push notifications, each valid for 24 hours from its addition.
export function CouponsProvider({ children }: { children: ReactNode }) {
  const { translate } = useLocale();
  const { list: coupons, change } = usePersistedList<Coupon>(
    PersistedKey.coupons,
    readValidCoupons,
  );
  const lastCoupon = coupons[0] ?? null;
  const couponCodes = useMemo(() => coupons.map((coupon) => coupon.code), [coupons]);

  const announced = useRef<Coupon | null>(null);
  useEffect(() => {
    if (!lastCoupon || sameCoupon(lastCoupon, announced.current)) return;
    announced.current = lastCoupon;
    showNotice(translate('Coupon %code% added', { code: lastCoupon.code }));
  }, [lastCoupon, translate]);

  const addCoupon = useCallback(
    (code: string) => {
      const now = Date.now();
      change((current) => {
        const added = withCouponAdded(current, code, now);
        return added === current ? current : validCoupons(added, now);
      });
    },
    [change],
  );

  const value = useMemo<CouponsState>(
    () => ({ coupons, lastCoupon, addCoupon, couponCodes }),
    [coupons, lastCoupon, addCoupon, couponCodes],
  );
  return <CouponsContext.Provider value={value}>{children}</CouponsContext.Provider>;
}

function sameCoupon(a: Coupon, b: Coupon | null): boolean {
  return b !== null && a.code === b.code && a.exp === b.exp;
}
