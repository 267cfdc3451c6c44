/*
 * Draws one row of the push history and passes its record to `handlePushOpen` when pressed. The
 * row keeps no state: the dot follows `seen` on the record, so it goes away once the list supplies
 * an updated one.
 */
import { Pressable, Text, View } from 'react-native';

import { log } from '../core/log';
import { tw } from '../presentation/styles/tw';
import type { ShownPushRecord } from '../state/push/pushRecords';
import { useNotificationHistory } from '../state/push/useNotificationHistory';

/**
 * Titles and bodies are untyped, so a value such as null or an object becomes empty text instead
 * of reaching `Text`.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// One sent push: its title and text, and a yellow dot until it is opened.
export function NotificationHistoryItemComponent({
  notificationItem,
}: {
  notificationItem: ShownPushRecord;
}) {
  const { handlePushOpen } = useNotificationHistory();
  const onPress = () => {
    // If `handlePushOpen` is absent, the optional call skips `.catch` too, and the press does
    // nothing.
    handlePushOpen?.(notificationItem).catch((error: unknown) =>
      log('Error opening the push', error),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={tw('flex-row items-center bg-white border-b border-b-gray-200 px-4 py-3')}
    >
      <View style={tw('flex-1')}>
        <Text style={tw('font-bold mb-2')}>{textOf(notificationItem.title)}</Text>
        <Text selectable>{textOf(notificationItem.body)}</Text>
      </View>
      {notificationItem.seen ? null : (
        <View testID="unseen-dot" style={tw('w-2 h-2 rounded-full bg-yellow-400 mx-2')} />
      )}
    </Pressable>
  );
}
