/*
 * Holds the push token for the components below and fills it by registering once the timing hook
 * allows it. A token obtained goes into state, and from there to the context, and is also stored;
 * a null only goes into state.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useLocale } from '../../presentation/locale/LocaleProvider';
import { presentNotificationsInFront } from '../../platform/pushNotifications';
import { registerForPushNotificationsAsync, storePushToken } from './pushRegistration';
import { useRequestNotificationTiming, type PushMode } from './useAppReady';
import { PushTokenContext, type PushTokenState } from './usePushToken';

// Owns the push token and asks for it 5 s after the app is ready. Tapped notifications are the
// notification history's to open (useOpenedNotifications), in the native shop only.
export function PushNotificationsProvider({
  mode,
  children,
}: {
  mode: PushMode;
  children: ReactNode;
}) {
  const [pushToken, setPushToken] = useState<string | null>('');
  const { requestNotifications } = useRequestNotificationTiming(mode);
  const channelName = useLocale().translate('Notifications');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same ref.
    mounted.current = true;
    presentNotificationsInFront();
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!requestNotifications) return;
    void registerForPushNotificationsAsync(channelName).then((token) => {
      // Registration can wait long on the user's answer, and the provider may be gone by then.
      if (!mounted.current) return;
      setPushToken(token);
      if (token !== null) void storePushToken(token);
    });
  }, [requestNotifications, channelName]);

  const value = useMemo<PushTokenState>(() => ({ pushToken }), [pushToken]);
  return <PushTokenContext.Provider value={value}>{children}</PushTokenContext.Provider>;
}
