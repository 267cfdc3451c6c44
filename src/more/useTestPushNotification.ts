/*
 * Sends the test push and reports the outcome in alerts: two after a success, one or two after a
 * failure. A missing device id, a failed request and an error in reporting the answer all end in
 * the same catch.
 */
import { useCallback } from 'react';

import { HttpError } from '../core/http';
import { log } from '../core/log';
import { sendTestPushNotification as requestTestPush } from '../core/makerService';
import { useDeviceId } from '../data/DeviceIdProvider';
import { showAlert } from '../platform/alert';

/**
 * JSON.stringify gives undefined for a value such as undefined itself, and String then turns it
 * into a text the alert can show.
 */
const asJson = (value: unknown) => JSON.stringify(value, null, 4) ?? String(value);

// The diagnostics' test push: the maker service sends one to this device, and the user is told
// what it answered.
export function useTestPushNotification(): { sendTestPushNotification: () => Promise<void> } {
  const { deviceId } = useDeviceId();
  const sendTestPushNotification = useCallback(async () => {
    try {
      // Thrown inside the try, so it is logged and shown like a failed request, and no request is
      // sent.
      if (!deviceId) throw new Error('The device id is not known yet');
      const body = await requestTestPush(deviceId);
      showAlert('Test Push Notification', 'Sent test push notification');
      showAlert(asJson(body));
    } catch (error) {
      log('Error sending test push notification', error);
      const title = 'Error sending test push notification';
      showAlert(title, error instanceof Error ? error.message : String(error));
      // The error's own answer follows in a second alert. An HttpError without one stops after its
      // message.
      if (error instanceof HttpError && error.response !== undefined) {
        showAlert(title, asJson(error.response));
      }
    }
  }, [deviceId]);
  return { sendTestPushNotification };
}
