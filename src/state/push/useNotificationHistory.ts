import { createContext, useContext } from 'react';

import type { LastNotificationMessage, PushRecord, ShownPushRecord } from './pushRecords';

// A history record, or the message of a tapped notification (which has no history id).
export type OpenedPush = (PushRecord | LastNotificationMessage) & { id?: null };

export type NotificationHistoryState = {
  notificationHistory?: ShownPushRecord[];
  ureadCount?: number;
  // Resolves true once the seen list is saved, false when saving failed (logged).
  markAsSeen?: (internalPushId: unknown) => Promise<boolean>;
  handlePushOpen?: (push: OpenedPush) => Promise<void>;
  reload?: () => void;
  notificatoinHistoryLoading?: boolean;
};

// Outside the native shop there is no history: no members at all.
export const NotificationHistoryContext = createContext<NotificationHistoryState>({});

export function useNotificationHistory(): NotificationHistoryState {
  return useContext(NotificationHistoryContext);
}
