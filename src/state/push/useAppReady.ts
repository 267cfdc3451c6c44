import { useEffect, useRef, useState } from 'react';

import { useDeviceId } from '../../data/DeviceIdProvider';
import { useAppSettings } from '../../data/useAppSettings';
import { useNavigationReady } from '../navigation/NavigationProvider';
import { useAnalytics } from '../analytics/AnalyticsProvider';

// How long after the app is ready the push permission is asked.
const NOTIFICATION_REQUEST_DELAY_MS = 5000;

// Where the push provider stands: the native shop, or the website shell, which has neither
// analytics nor navigation and is ready with its settings and the device identity.
export type PushMode = 'shop' | 'websiteShell';

function useAppReady(mode: PushMode): { appReady: boolean } {
  const settings = useAppSettings();
  const { analyticsReady } = useAnalytics();
  const identity = useDeviceId();
  const { navigationReady } = useNavigationReady();
  const base = settings.ready && !settings.error && identity.ready;
  return { appReady: base && (mode === 'websiteShell' || (analyticsReady && navigationReady)) };
}

// True from 5 s after the app first became ready, while it stays ready.
export function useRequestNotificationTiming(mode: PushMode): {
  requestNotifications: boolean;
} {
  const { appReady } = useAppReady(mode);
  const [waited, setWaited] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (appReady) {
      timers.current.push(setTimeout(() => setWaited(true), NOTIFICATION_REQUEST_DELAY_MS));
    }
  }, [appReady]);
  // A timer outlives a moment of unreadiness; only a provider that goes away stops it.
  useEffect(() => {
    const started = timers.current;
    return () => started.forEach(clearTimeout);
  }, []);
  return { requestNotifications: waited && appReady };
}
