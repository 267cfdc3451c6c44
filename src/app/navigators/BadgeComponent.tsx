import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { useReduceMotion } from '../../platform/reduceMotion';

const SCALE_DURATION_MS = 150;

type Props = { count?: number; maxBadge?: number; children: ReactNode };

// A tab icon with a count over its upper corner, in the tab bar's colours inverted.
export function BadgeComponent({ count = 0, maxBadge = 99, children }: Props) {
  const { primaryColor, primaryTextColor } = useColors();
  const text = getBadgeText(count, maxBadge);
  const [scale] = useState(() => new Animated.Value(0));
  // under reduced motion the badge comes and goes without scaling
  const reduceMotion = useReduceMotion();
  // The last text stays on the pill while it scales away.
  const [shownText, setShownText] = useState(text);
  if (text !== null && text !== shownText) setShownText(text);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: text === null ? 0 : 1,
      duration: reduceMotion ? 0 : SCALE_DURATION_MS,
      // A short scale of a small view: the JS driver keeps it the same on every platform.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && text === null) setShownText(null);
    });
    return () => animation.stop();
  }, [scale, text, reduceMotion]);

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

export function getBadgeText(count: number, maxBadge = 99): string | null {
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
