import { useEffect, useRef, useState } from 'react';

import { useDeviceId } from '../../data/DeviceIdProvider';
import { useAppSettings } from '../../data/useAppSettings';
import { useNavigationReady } from '../navigation/NavigationProvider';
import { useAnalytics } from '../analytics/AnalyticsProvider';

// How long after the app is ready the push permission is asked.
export const NOTIFICATION_REQUEST_DELAY_MS = 5000;

// The website shell has neither analytics nor navigation: it is ready with its settings and the
// device identity.
export type ReadinessOptions = { websiteShell?: boolean };

export function useAppReady({ websiteShell = false }: ReadinessOptions = {}): {
  appReady: boolean;
} {
  const settings = useAppSettings();
  const { analyticsReady } = useAnalytics();
  const identity = useDeviceId();
  const { navigationReady } = useNavigationReady();
  const base = settings.ready && !settings.error && identity.ready;
  return { appReady: base && (websiteShell || (analyticsReady && navigationReady)) };
}

// True from 5 s after the app first became ready, while it stays ready.
export function useRequestNotificationTiming(options?: ReadinessOptions): {
  requestNotifications: boolean;
} {
  const { appReady } = useAppReady(options);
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
