import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { log } from '../../core/log';
import { useDeviceId } from '../../data/DeviceIdProvider';
import { useNavigation } from '../../navigation/navigationHooks';
import { useCoupons } from '../coupons/useCoupons';
import { fetchPushHistory, fetchSeenList, writeSeenList } from './pushHistoryStorage';
import { pushCoupon, pushTarget, type PushRecord, type ShownPushRecord } from './pushRecords';
import {
  NotificationHistoryContext,
  type NotificationHistoryState,
  type OpenedPush,
} from './useNotificationHistory';
import { useOpenedNotifications } from './useOpenedNotifications';

const NONE: never[] = [];

// The pushes sent to this device and which of them the user opened, and the opening of a tapped
// one. Lies inside the navigation container (it opens the pages pushes point to), the analytics
// (it counts the opens) and the coupons (it adds theirs).
export function NotificationHistoryProvider({ children }: { children: ReactNode }) {
  const { deviceId } = useDeviceId();
  const navigation = useNavigation();
  const { addCoupon } = useCoupons();
  const [fetched, setFetched] = useState<PushRecord[]>(NONE);
  const [seen, setSeen] = useState<unknown[]>(NONE);
  const [loading, setLoading] = useState(false);

  // The seen list as last written. A read that started before a write holds less than memory
  // does and is dropped, so a later write never loses an id.
  const seenList = useRef<unknown[]>(NONE);
  const writes = useRef(0);
  const firstRead = useRef<Promise<void> | null>(null);

  const readSeenList = useCallback((): Promise<void> => {
    const writesBefore = writes.current;
    return fetchSeenList().then(
      (list) => {
        if (writes.current !== writesBefore) return;
        seenList.current = list;
        setSeen(list);
      },
      (error: unknown) => log('Error reading the seen pushes', error),
    );
  }, []);

  const reload = useCallback(() => {
    const read = readSeenList();
    firstRead.current ??= read;
    if (!deviceId) return;
    setLoading(true);
    fetchPushHistory(deviceId).then(
      (list) => {
        setFetched(list);
        setLoading(false);
      },
      // The loading flag stays: a page with nothing fetched keeps its loader.
      (error: unknown) => log('Error fetching push history', error),
    );
  }, [deviceId, readSeenList]);

  useEffect(() => {
    // The loading flag is set as the request starts, from the provider's start on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
  }, [reload]);

  const markAsSeen = useCallback(
    async (internalPushId: unknown): Promise<boolean> => {
      // The stored list is read before it is first written.
      await (firstRead.current ?? readSeenList());
      const list = [...seenList.current, internalPushId];
      seenList.current = list;
      writes.current += 1;
      setSeen(list);
      try {
        await writeSeenList(list);
        return true;
      } catch (error) {
        log('Error saving the seen pushes', error);
        return false;
      }
    },
    [readSeenList],
  );

  const handlePushOpen = useCallback(
    async (push: OpenedPush): Promise<void> => {
      if (!(await markAsSeen(push.internalPushId))) return;
      const target = pushTarget(push.data);
      if (target) navigation.dispatch(CommonActions.navigate(target.page, target.params));
      const coupon = pushCoupon(push.data);
      if (coupon !== null) addCoupon(coupon);
    },
    [markAsSeen, navigation, addCoupon],
  );
  useOpenedNotifications(handlePushOpen);

  const notificationHistory = useMemo<ShownPushRecord[]>(() => {
    const seenIds = new Set(seen);
    return fetched.map((record) => ({ ...record, seen: seenIds.has(record.internalPushId) }));
  }, [fetched, seen]);
  const ureadCount = useMemo(
    () => notificationHistory.filter((record) => !record.seen).length,
    [notificationHistory],
  );

  const value = useMemo<NotificationHistoryState>(
    () => ({
      notificationHistory,
      ureadCount,
      markAsSeen,
      handlePushOpen,
      reload,
      notificatoinHistoryLoading: loading,
    }),
    [notificationHistory, ureadCount, markAsSeen, handlePushOpen, reload, loading],
  );
  return (
    <NotificationHistoryContext.Provider value={value}>
      {children}
    </NotificationHistoryContext.Provider>
  );
}
