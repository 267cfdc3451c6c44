import { useEffect, useRef } from 'react';

import { log } from '../../core/log';
import { useAnalytics } from '../analytics/AnalyticsProvider';
import { useNavigationReady } from '../navigation/NavigationProvider';
import { markPushOpenHandled } from './pendingPushOpen';
import { useLastNotificationResponse } from './useLastNotificationResponse';
import type { OpenedPush } from './useNotificationHistory';

// The native shop's way from a tapped notification: the open is counted and `open` marks it seen
// and opens its page. A tap that started the app waits until the shop can open the page it names.
// It stands inside the analytics and the navigation, whose accessors it reads.
export function useOpenedNotifications(open: (push: OpenedPush) => Promise<void>): void {
  const { lastNotificationMessage, notificationIdentifier } = useLastNotificationResponse();
  const { trackPushOpen } = useAnalytics();
  const { navigationReady } = useNavigationReady();
  const handled = useRef<string | null>(null);

  useEffect(() => {
    if (!lastNotificationMessage || notificationIdentifier === handled.current) return;
    if (!navigationReady) return;
    handled.current = notificationIdentifier;
    if (notificationIdentifier) markPushOpenHandled(notificationIdentifier);
    const { internalPushId, title, body, data } = lastNotificationMessage;
    if (trackPushOpen) void trackPushOpen({ internalPushId, title, body });
    open({ body, id: null, internalPushId, title, data }).catch((error: unknown) =>
      log('Error opening the push', error),
    );
  }, [lastNotificationMessage, notificationIdentifier, trackPushOpen, open, navigationReady]);
}
