import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { log } from '../../core/log';
import { useNavigationReady } from '../navigation/NavigationProvider';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { presentNotificationsInFront } from '../../platform/pushNotifications';
import { useAnalytics } from '../analytics/AnalyticsProvider';
import { markPushOpenHandled } from './pendingPushOpen';
import { registerForPushNotificationsAsync, storePushToken } from './pushRegistration';
import { useRequestNotificationTiming, type ReadinessOptions } from './useAppReady';
import { useLastNotificationResponse } from './useLastNotificationResponse';
import { useNotificationHistory } from './useNotificationHistory';
import { PushTokenContext, type PushTokenState } from './usePushToken';

// Owns the push token, asks for it 5 s after the app is ready, and acts on tapped notifications:
// counts the open and, in the native shop, lets the history mark it seen and open its page.
export function PushNotificationsProvider({
  websiteShell = false,
  children,
}: ReadinessOptions & { children: ReactNode }) {
  const [pushToken, setPushToken] = useState<string | null>('');
  const { requestNotifications } = useRequestNotificationTiming({ websiteShell });
  const channelName = useLocale().translate('Notifications');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    presentNotificationsInFront();
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!requestNotifications) return;
    void registerForPushNotificationsAsync(channelName).then((token) => {
      if (!mounted.current) return;
      setPushToken(token);
      if (token !== null) void storePushToken(token);
    });
  }, [requestNotifications, channelName]);

  useOpenedNotifications();

  const value = useMemo<PushTokenState>(() => ({ pushToken }), [pushToken]);
  return <PushTokenContext.Provider value={value}>{children}</PushTokenContext.Provider>;
}

function useOpenedNotifications(): void {
  const { lastNotificationMessage, notificationIdentifier } = useLastNotificationResponse();
  const { trackPushOpen } = useAnalytics();
  const { handlePushOpen } = useNotificationHistory();
  const { navigationReady } = useNavigationReady();
  const handled = useRef<string | null>(null);

  useEffect(() => {
    if (!lastNotificationMessage || notificationIdentifier === handled.current) return;
    // A tap that started the app waits until the shop can open the page it names.
    if (handlePushOpen && !navigationReady) return;
    handled.current = notificationIdentifier;
    if (notificationIdentifier) markPushOpenHandled(notificationIdentifier);
    const { internalPushId, title, body, data } = lastNotificationMessage;
    if (trackPushOpen) void trackPushOpen({ internalPushId, title, body });
    if (handlePushOpen) {
      handlePushOpen({ body, id: null, internalPushId, title, data }).catch((error: unknown) =>
        log('Error opening the push', error),
      );
    }
  }, [
    lastNotificationMessage,
    notificationIdentifier,
    trackPushOpen,
    handlePushOpen,
    navigationReady,
  ]);
}
