import { log } from '../../core/log';
import { PersistedKey } from '../../data/persistedKeys';
import { readSaved, writeSaved } from '../../data/savedValues';
import {
  ensureNotificationChannel,
  getNotificationPermission,
  getPushServiceToken,
  isPhysicalDevice,
  pushProjectId,
  requestNotificationPermission,
} from '../../platform/pushNotifications';

// A build without a project id says so once, not at every registration.
let saidNoProject = false;

// Asks for the permission where it is not granted yet and gives this installation's push token,
// or null (a simulator, a build without a project id, a refusal, or any failure of the push
// service, logged).
export async function registerForPushNotificationsAsync(
  channelName: string,
): Promise<string | null> {
  // A channel that cannot be made does not stop the registration.
  ensureNotificationChannel(channelName).catch(() => undefined);
  try {
    if (!isPhysicalDevice()) {
      log('Push notifications need a physical device');
      return null;
    }
    const projectId = pushProjectId();
    if (projectId === null) {
      // Nothing to ask the user for: no token could come of it.
      if (!saidNoProject) log('Push notifications are off: this build has no EAS project id');
      saidNoProject = true;
      return null;
    }
    let { status } = await getNotificationPermission();
    if (status !== 'granted') ({ status } = await requestNotificationPermission());
    if (status !== 'granted') {
      log('Push notification permission not granted', status);
      return null;
    }
    const token = await getPushServiceToken(projectId);
    log(token === null ? 'No push token from the push service' : 'Got push token');
    return token;
  } catch (error) {
    log('Error registering for push notifications', error);
    return null;
  }
}

export async function storePushToken(token: string): Promise<void> {
  try {
    await writeSaved(PersistedKey.pushToken, token);
  } catch (error) {
    log('Error saving the push token', error);
  }
}

// The token stored at the last registration that obtained one.
export async function getPushToken(): Promise<string | null> {
  return readSaved(PersistedKey.pushToken);
}
