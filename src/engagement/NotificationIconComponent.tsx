import { Animated, Pressable, StyleSheet } from 'react-native';

import { useNavigation } from '../navigation/navigationHooks';
import { BADGE_MAX, useBadgeScale } from '../presentation/controls/useBadgeScale';
import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { utilityColors } from '../presentation/styles/utilityTable';
import { useNotificationHistory } from '../state/push/useNotificationHistory';

// 22 points of icon and 6 of padding on each side: the touch area grows to 44.
// The bell in the More page's header, with the number of unread pushes.
export function NotificationIconComponent() {
  const navigation = useNavigation();
  const { translate } = useLocale();
  const { ureadCount = 0 } = useNotificationHistory();
  // The bell's badge stops at the cap without a sign.
  const { scale, shown } = useBadgeScale(ureadCount > 0 ? Math.min(ureadCount, BADGE_MAX) : null);

  return (
    <Pressable
      accessibilityRole="button"
      // the count shown is spoken with the name
      accessibilityLabel={[translate('Notification History'), shown]
        .filter((part) => part !== null)
        .join(' ')}
      testID="notification-bell"
      onPress={() => navigation.navigate('PushHistory')}
      style={styles.bell}
    >
      <Icon name="notifications-outline" size={22} color="black" />
      {shown !== null ? (
        <Animated.View
          testID="notification-badge"
          style={[styles.badge, { transform: [{ scale }] }]}
        >
          <Animated.Text style={styles.count}>{shown}</Animated.Text>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch target of 44 by 44 around the 22-point bell.
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    // Over the bell's upper corner.
    position: 'absolute',
    top: 5,
    end: 5,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: utilityColors['red-600'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: utilityColors.white, fontSize: 10, lineHeight: 12, fontWeight: 'bold' },
});
