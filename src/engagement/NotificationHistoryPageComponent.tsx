/*
 * Shows the push history as a list, a loader or an empty state, all from `useNotificationHistory`.
 * Opening the page sets its title and asks for a reload, while pushes already held stay visible.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useNavigation, useScrollToTop } from '../navigation/navigationHooks';
import { LoaderComponent } from '../presentation/controls/LoaderComponent';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import { NotificationHistoryEmptyComponent } from './NotificationHistoryEmptyComponent';
import { NotificationHistoryItemComponent } from './NotificationHistoryItemComponent';
import type { ShownPushRecord } from '../state/push/pushRecords';
import { useNotificationHistory } from '../state/push/useNotificationHistory';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderItem: ListRenderItem<ShownPushRecord> = ({ item }) => (
  <NotificationHistoryItemComponent notificationItem={item} />
);

export function NotificationHistoryPageComponent() {
  const navigation = useNavigation();
  const { translate } = useLocale();
  const {
    notificationHistory = [],
    notificatoinHistoryLoading = false,
    reload,
  } = useNotificationHistory();
  const list = useRef<FlatList<ShownPushRecord>>(null);
  useScrollToTop(list);

  // A layout effect sets the title before the screen is painted, and again when the language
  // function changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('Notification History') });
  }, [navigation, translate]);

  // Each time the page opens, the history is asked for again.
  useEffect(() => {
    reload?.();
  }, [reload]);

  // The index keeps keys unique when an id repeats: two pushes with id 5 in the first rows become
  // `5-0` and `5-1`.
  const keyExtractor = useCallback(
    (item: ShownPushRecord, index: number) => `${String(item.internalPushId)}-${index}`,
    [],
  );

  let content;
  // Rows are checked before the loading flag, so a reload does not replace a filled list with the
  // loader.
  if (notificationHistory.length > 0) {
    content = (
      <FlatList
        ref={list}
        data={notificationHistory}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
      />
    );
  } else if (notificatoinHistoryLoading) {
    content = <LoaderComponent />;
  } else {
    content = <NotificationHistoryEmptyComponent />;
  }
  return <View style={tw('flex-1 bg-white')}>{content}</View>;
}
