import * as Notifications from 'expo-notifications';

export type NotificationPermission = { status: string; granted: boolean };

// Reads the push permission without asking the user.
export async function getNotificationPermission(): Promise<NotificationPermission> {
  const { status, granted } = await Notifications.getPermissionsAsync();
  return { status, granted };
}
