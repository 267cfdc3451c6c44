/*
 * Shows an animation with a short text in place of an empty list.
 */
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';

export function NotificationHistoryEmptyComponent() {
  return (
    <StatusScreenComponent
      animation="emptyNotificationsLottie"
      text="No notifications were sent yet"
    />
  );
}
