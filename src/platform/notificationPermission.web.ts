import type { NotificationPermission } from './notificationPermission';

export type { NotificationPermission } from './notificationPermission';

// The browser's own notification permission, named as the phone systems name theirs ("default",
// not yet asked, is "undetermined"). Read directly: the push library's web module does the same.
export async function getNotificationPermission(): Promise<NotificationPermission> {
  const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  if (permission === 'granted') return { status: 'granted', granted: true };
  if (permission === 'denied') return { status: 'denied', granted: false };
  return { status: 'undetermined', granted: false };
}
