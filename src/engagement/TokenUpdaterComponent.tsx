import { useEffect, useRef } from 'react';

import { log } from '../core/log';
import { updateIdentifiers } from '../core/makerService';
import { getFullVersion } from '../core/version';
import { useDeviceId } from '../data/DeviceIdProvider';
import { usePushToken } from '../state/push/usePushToken';

// Tells the maker service this device's id and push token, at start and whenever the report
// would say something new: the token going from unknown to none is no news. A failed report
// waits for the next change.
export function TokenUpdaterComponent() {
  const { deviceId } = useDeviceId();
  const { pushToken } = usePushToken();
  const lastSent = useRef<string | null>(null);

  useEffect(() => {
    if (!deviceId) return;
    const identifiers = {
      deviceId,
      pushNotificationToken: pushToken || null,
      appVersion: getFullVersion(),
    };
    const content = JSON.stringify(identifiers);
    if (content === lastSent.current) return;
    lastSent.current = content;
    updateIdentifiers(identifiers, log).catch((error: unknown) =>
      log('Error updating identifiers', error),
    );
  }, [deviceId, pushToken]);

  return null;
}
