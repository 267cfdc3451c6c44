import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { log } from '../core/log';
import { getNotificationPermission, type NotificationPermission } from './notificationPermission';
import { pushProjectId } from './pushProjectId';

export { getNotificationPermission, pushProjectId, type NotificationPermission };

// The notification the user last opened by tapping it, as the app reads it.
export type OpenedNotification = {
  // The platform's id of this delivery: the same tap is never handled twice.
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | null;
};

// A notification that arrives while the app is in front shows as an alert, silently, and leaves
// the app icon's badge alone.
export function presentNotificationsInFront(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

// Android shows nothing on a channel that does not exist; other systems have no channels. The
// name is what the phone's notification settings show, so it is in the shop's language; the id
// stays the one the build names as the default channel.
export async function ensureNotificationChannel(name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

// Simulators and emulators get no push token.
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

// Asks the user; the answer has the form of the permission read.
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const { status, granted } = await Notifications.requestPermissionsAsync();
  return { status, granted };
}

// This installation's token at the push service, issued for the store's project.
export async function getPushServiceToken(projectId: string): Promise<string | null> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return typeof data === 'string' && data !== '' ? data : null;
}

function openedNotification(
  response: Notifications.NotificationResponse | null | undefined,
): OpenedNotification | null {
  const request = response?.notification?.request;
  if (!request) return null;
  const { identifier, content } = request;
  const data: unknown = content?.data;
  return {
    identifier,
    title: content?.title ?? null,
    body: content?.body ?? null,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
  };
}

// Also the tap that started the app. The platform holds it in its module instance only
// (expo-notifications EmitterModule.swift lastResponse, NotificationsEmitter.kt
// lastNotificationResponseBundle), so a restart of the app forgets it.
export function readLastResponse(): OpenedNotification | null {
  try {
    return openedNotification(Notifications.getLastNotificationResponse());
  } catch (error) {
    log('Could not read the last opened notification', error);
    return null;
  }
}

// A new object only for another tap.
function nextOpened(
  current: OpenedNotification | null,
  next: OpenedNotification | null,
): OpenedNotification | null {
  return current && next && current.identifier === next.identifier ? current : next;
}

export function useLastOpenedNotification(): OpenedNotification | null {
  const [opened, setOpened] = useState(readLastResponse);
  useEffect(() => {
    try {
      const received = Notifications.addNotificationResponseReceivedListener((response) =>
        setOpened((current) => nextOpened(current, openedNotification(response))),
      );
      const cleared = Notifications.addNotificationResponseClearedListener(() => setOpened(null));
      return () => {
        received.remove();
        cleared.remove();
      };
    } catch (error) {
      log('Could not listen for opened notifications', error);
      return undefined;
    }
  }, []);
  return opened;
}
