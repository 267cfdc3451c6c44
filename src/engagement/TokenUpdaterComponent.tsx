import { useEffect } from 'react';

import { log } from '../app/core/log';
import { updateIdentifiers } from '../app/core/makerService';
import { getFullVersion } from '../app/core/version';
import { useDeviceId } from '../data/DeviceIdProvider';
import { usePushToken } from './usePushToken';

// Tells the maker service this device's id and push token, at start and whenever either
// changes. A failed report waits for the next change.
export function TokenUpdaterComponent() {
  const { deviceId } = useDeviceId();
  const { pushToken } = usePushToken();

  useEffect(() => {
    if (!deviceId) return;
    updateIdentifiers(
      { deviceId, pushNotificationToken: pushToken || null, appVersion: getFullVersion() },
      log,
    ).catch((error: unknown) => log('Error updating identifiers', error));
  }, [deviceId, pushToken]);

  return null;
}
