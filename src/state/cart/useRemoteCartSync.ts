import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useAppDetails } from '../../core/appDetails';
import { log } from '../../core/log';
import { deepClone } from '../../data/deepClone';
import { useDeviceId } from '../../data/DeviceIdProvider';
import { useReconnects } from '../../platform/reconnect';
import { useAppSettings } from '../../data/useAppSettings';
import type { CartItem, RemoteCart } from './cartRecords';
import { linesMissingFromRemoteCart, readRemoteCart } from './remoteCart';
import { linesTakenInPart, type StoreTook } from './storeQuantities';
import { updateCart } from './updateCart';

// How long the product page may show that the cart has been updated.
const SYNC_FINISHED_FLAG_MS = 2000;

export type RemoteCartSync = {
  // True until the newest sync request has ended.
  isCartUpdating: boolean;
  // The store's answer to the newest sync; null before it and after a failed sync.
  remoteCartData: RemoteCart | null;
  // Copies of the lines that the store's latest answer lacked.
  lastCartUpdateErrors: CartItem[];
  // True for 2 s after a sync ends.
  refreshRemoteCartFinished: boolean;
  // The newest sync failed (no answer, or no cart in it): the lines stay, without prices.
  cartSyncFailed: boolean;
  // Syncs the cart again as it is now.
  retrySync: () => void;
};

// What one sync was made for: a sync is under way while the current inputs differ from those
// of the last answer applied.
type SyncInputs = { cart: CartItem[]; couponKey: string; deviceId: string; retries: number };

type Outcome = Pick<
  RemoteCartSync,
  'remoteCartData' | 'lastCartUpdateErrors' | 'cartSyncFailed'
> & {
  // Lines of which the answer took fewer pieces than were sent.
  storeTook: StoreTook[];
};

type Settled = Outcome & { inputs: SyncInputs | null; finished: boolean };

const NOT_SYNCED: Settled = {
  inputs: null,
  remoteCartData: null,
  lastCartUpdateErrors: [],
  cartSyncFailed: false,
  storeTook: [],
  finished: false,
};

const sameInputs = (a: SyncInputs | null, b: SyncInputs) =>
  a !== null &&
  a.cart === b.cart &&
  a.couponKey === b.couponKey &&
  a.deviceId === b.deviceId &&
  a.retries === b.retries;

// Sends the whole cart whenever the lines or the coupon codes change, and keeps the store's
// answer beside them. Only the newest request's answer is applied, so a late answer to an older
// cart never shows stale prices. A failed sync leaves the lines alone: it takes the prices away
// until a retry or the next change succeeds.
export function useRemoteCartSync(
  cart: CartItem[],
  couponCodes: string[],
  // Told when the newest answer took fewer pieces of some lines than were sent.
  onStoreTook: (took: readonly StoreTook[]) => void,
): RemoteCartSync {
  const reportStoreTook = useEffectEvent(onStoreTook);
  const appDetails = useAppDetails();
  const { appSettings } = useAppSettings();
  const { deviceId } = useDeviceId();
  const [settled, setSettled] = useState<Settled>(NOT_SYNCED);
  const [retries, setRetries] = useState(0);
  const finishedTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(finishedTimer.current), []);

  const couponKey = JSON.stringify(couponCodes);

  const requestRemoteCart = useEffectEvent(async (sent: CartItem[]): Promise<Outcome> => {
    try {
      const answer = await updateCart(appDetails, appSettings, deviceId, sent, couponCodes);
      const remoteCart = readRemoteCart(answer);
      if (remoteCart) {
        return {
          remoteCartData: remoteCart,
          lastCartUpdateErrors: linesMissingFromRemoteCart(sent, remoteCart),
          cartSyncFailed: false,
          storeTook: linesTakenInPart(sent, remoteCart),
        };
      }
      log('Error updating cart', 'the answer holds no cart contents');
    } catch (error) {
      log('Error updating cart', error);
    }
    return { remoteCartData: null, lastCartUpdateErrors: [], cartSyncFailed: true, storeTook: [] };
  });

  useEffect(() => {
    if (!deviceId) return;
    const inputs: SyncInputs = { cart, couponKey, deviceId, retries };
    let newest = true;
    log('Updating Cart...');
    void requestRemoteCart(deepClone(cart)).then((outcome) => {
      if (!newest) {
        log('Updating Cart...done, superseded by a newer request');
        return;
      }
      setSettled({ ...outcome, inputs, finished: true });
      if (outcome.storeTook.length > 0) reportStoreTook(outcome.storeTook);
      log('Updating Cart...done');
      // Two seconds after the latest end, whatever ended before it.
      clearTimeout(finishedTimer.current);
      finishedTimer.current = setTimeout(
        () => setSettled((current) => ({ ...current, finished: false })),
        SYNC_FINISHED_FLAG_MS,
      );
    });
    return () => {
      newest = false;
    };
  }, [cart, couponKey, deviceId, retries]);

  const retrySync = useCallback(() => setRetries((count) => count + 1), []);

  // A sync that failed for want of a network is tried again as soon as the network is back.
  const reconnects = useReconnects(settled.cartSyncFailed);
  const [retriedFor, setRetriedFor] = useState(0);
  if (reconnects !== retriedFor) {
    setRetriedFor(reconnects);
    if (settled.cartSyncFailed) setRetries((count) => count + 1);
  }

  const isCartUpdating =
    deviceId !== null && !sameInputs(settled.inputs, { cart, couponKey, deviceId, retries });
  const refreshRemoteCartFinished = !isCartUpdating && settled.finished;
  const { remoteCartData, lastCartUpdateErrors, cartSyncFailed } = settled;
  return useMemo(
    () => ({
      isCartUpdating,
      remoteCartData,
      lastCartUpdateErrors,
      refreshRemoteCartFinished,
      cartSyncFailed,
      retrySync,
    }),
    [
      isCartUpdating,
      remoteCartData,
      lastCartUpdateErrors,
      refreshRemoteCartFinished,
      cartSyncFailed,
      retrySync,
    ],
  );
}
