import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useColors } from '../../data/useAppSettings';

export const BOTTOM_BAR_HEIGHT = 56;
const SLIDE_DURATION_MS = 150;

// A bar along the bottom that slides in from height 0 while `shown` and back out to 0.
export function WebviewBottomBarComponent({
  shown,
  children,
}: {
  shown: boolean;
  children: ReactNode;
}) {
  const { bgPrimary } = useColors();
  const [height] = useState(() => new Animated.Value(shown ? BOTTOM_BAR_HEIGHT : 0));
  // The buttons stay while the bar slides out, and go once it is closed.
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: shown ? BOTTOM_BAR_HEIGHT : 0,
      duration: SLIDE_DURATION_MS,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => animation.stop();
  }, [height, shown]);

  return (
    <Animated.View testID="webview-bottom-bar" style={[styles.bar, bgPrimary, { height }]}>
      {present ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
