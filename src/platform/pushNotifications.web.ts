import { getNotificationPermission, type NotificationPermission } from './notificationPermission';
import type { OpenedNotification } from './pushNotifications';
import { pushProjectId } from './pushProjectId';

export {
  getNotificationPermission,
  pushProjectId,
  type NotificationPermission,
  type OpenedNotification,
};

// A browser has no push service of the app's: no token, nothing opened from a notification, and
// no prompt that could lead to nothing.
export function presentNotificationsInFront(): void {}

export async function ensureNotificationChannel(_name: string): Promise<void> {}

export function isPhysicalDevice(): boolean {
  return true;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return getNotificationPermission();
}

export async function getPushServiceToken(_projectId: string): Promise<string | null> {
  return null;
}

export function readLastResponse(): OpenedNotification | null {
  return null;
}

export function useLastOpenedNotification(): OpenedNotification | null {
  return null;
}
