import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { jsonSafeParse } from '../app/core/json';
import { log } from '../app/core/log';
import { PersistedKey } from '../data/persistedKeys';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { readSavedCoupons, validCoupons, withCouponAdded, type Coupon } from './couponRecords';
import { showCouponNotice } from './couponToast';
import { CouponsContext, type CouponsState } from './useCoupons';

const NONE: Coupon[] = [];

type Loading = 'reading' | 'read' | 'unreadable';

// Coupon codes from push notifications, each valid for 24 hours from its addition. Expiry is
// applied when the list changes (an addition, or the read at start), not by a timer.
export function CouponsProvider({ children }: { children: ReactNode }) {
  const { translate } = useLocale();
  // The stored list, which may still hold expired records, and when it last changed: expiry is
  // judged at that instant.
  const [stored, setStored] = useState<{ list: Coupon[]; at: number }>({ list: NONE, at: 0 });
  const [loading, setLoading] = useState<Loading>('reading');

  useEffect(() => {
    AsyncStorage.getItem(PersistedKey.coupons).then(
      (text) => {
        const saved = readSavedCoupons(jsonSafeParse(text));
        if (saved) setStored({ list: saved, at: Date.now() });
        setLoading('read');
      },
      (error: unknown) => {
        log('Error loading coupons from storage', error);
        setLoading('unreadable');
      },
    );
  }, []);

  const coupons = useMemo(() => validCoupons(stored.list, stored.at), [stored]);
  const lastCoupon = coupons[0] ?? null;
  const couponCodes = useMemo(() => coupons.map((coupon) => coupon.code), [coupons]);

  useEffect(() => {
    if (loading === 'reading') return;
    // A saved list that could not be read is not overwritten until a coupon is added.
    if (loading === 'unreadable' && stored.list === NONE) return;
    AsyncStorage.setItem(PersistedKey.coupons, JSON.stringify(coupons)).catch((error: unknown) =>
      log('Error Flushing cache to stoarge', error),
    );
  }, [coupons, loading, stored]);

  const announced = useRef<Coupon | null>(null);
  useEffect(() => {
    if (!lastCoupon || sameCoupon(lastCoupon, announced.current)) return;
    announced.current = lastCoupon;
    showCouponNotice(translate('Coupon %code% added', { code: lastCoupon.code }));
  }, [lastCoupon, translate]);

  const addCoupon = useCallback((code: string) => {
    const now = Date.now();
    setStored((current) => {
      const list = withCouponAdded(current.list, code, now);
      return list === current.list ? current : { list, at: now };
    });
  }, []);

  const value = useMemo<CouponsState>(
    () => ({ coupons, lastCoupon, addCoupon, couponCodes }),
    [coupons, lastCoupon, addCoupon, couponCodes],
  );
  return <CouponsContext.Provider value={value}>{children}</CouponsContext.Provider>;
}

function sameCoupon(a: Coupon, b: Coupon | null): boolean {
  return b !== null && a.code === b.code && a.exp === b.exp;
}
