import { useEffect, useMemo, useState } from 'react';

import {
  useLastOpenedNotification,
  type OpenedNotification,
} from '../../platform/pushNotifications';
import { takePendingPushOpen } from './pendingPushOpen';
import { notificationMessage, type LastNotificationMessage } from './pushRecords';

// The notification the user last opened, when the maker service sent it; else null. A tap that
// came before a restart of the app (written down by keepPendingPushOpen) counts until a new one.
export function useLastNotificationResponse(): {
  lastNotificationMessage: LastNotificationMessage | null;
  // Tells one tap from the next, also of the same push.
  notificationIdentifier: string | null;
} {
  const live = useLastOpenedNotification();
  const [pending, setPending] = useState<OpenedNotification | null>(null);
  useEffect(() => {
    let shown = true;
    void takePendingPushOpen().then((opened) => {
      if (shown && opened) setPending(opened);
    });
    return () => {
      shown = false;
    };
  }, []);
  const opened = live ?? pending;
  return useMemo(() => {
    const lastNotificationMessage = notificationMessage(opened);
    return {
      lastNotificationMessage,
      notificationIdentifier: lastNotificationMessage && opened ? opened.identifier : null,
    };
  }, [opened]);
}
