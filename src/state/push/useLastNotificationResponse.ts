import { useMemo } from 'react';

import { useLastOpenedNotification } from '../../platform/pushNotifications';
import { notificationMessage, type LastNotificationMessage } from './pushRecords';

// The notification the user last opened, when the maker service sent it; else null.
export function useLastNotificationResponse(): {
  lastNotificationMessage: LastNotificationMessage | null;
  // Tells one tap from the next, also of the same push.
  notificationIdentifier: string | null;
} {
  const opened = useLastOpenedNotification();
  return useMemo(() => {
    const lastNotificationMessage = notificationMessage(opened);
    return {
      lastNotificationMessage,
      notificationIdentifier: lastNotificationMessage && opened ? opened.identifier : null,
    };
  }, [opened]);
}
