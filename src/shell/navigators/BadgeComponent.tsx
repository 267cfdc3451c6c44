/*
 * Draws an icon with a small count pill over it. The count is first turned into text, or null for
 * no badge, and useBadgeScale turns that into the text to draw and its scale. The pill is drawn
 * from the hook's text and not from the count, so the last number stays visible while it shrinks
 * away.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { BADGE_MAX, useBadgeScale } from '../../presentation/controls/useBadgeScale';

type Props = { count?: number; maxBadge?: number; children: ReactNode };

// A tab icon with a count over its upper corner, in the tab bar's colours inverted.
export function BadgeComponent({ count = 0, maxBadge = BADGE_MAX, children }: Props) {
  const { primaryColor, primaryTextColor } = useColors();
  const { scale, shown: shownText } = useBadgeScale(getBadgeText(count, maxBadge));

  return (
    <View>
      {children}
      {shownText !== null && (
        <Animated.View
          testID="tab-badge"
          style={[
            styles.pill,
            { backgroundColor: primaryTextColor, borderColor: primaryColor },
            { transform: [{ scale }] },
          ]}
        >
          <Animated.Text style={[styles.text, { color: primaryColor }]}>{shownText}</Animated.Text>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * With a maximum of 99, 99 gives '99', 150 gives '99+' and 0 gives null, meaning no badge. The tab
 * bar uses it for spoken names too.
 */
export function getBadgeText(count: number, maxBadge = BADGE_MAX): string | null {
  if (count > maxBadge) return `${maxBadge}+`;
  if (count === 0) return null;
  return String(count);
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -6,
    end: -12,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, fontWeight: 'bold', fontVariant: ['tabular-nums'], lineHeight: 12 },
});
