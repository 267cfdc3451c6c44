import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';

// The most a badge counts; past it, each badge says so in its own way.
export const BADGE_MAX = 99;
const SCALE_DURATION_MS = 150;

// A badge that scales in when it has something to show and out when that goes: the last shown
// value stays on it while it scales away. `shown` is null once it is gone.
export function useBadgeScale<T extends string | number>(
  value: T | null,
): { scale: Animated.Value; shown: T | null } {
  const [scale] = useState(() => new Animated.Value(0));
  // under reduced motion the badge comes and goes without scaling
  const reduceMotion = useReduceMotion();
  const [shown, setShown] = useState(value);
  if (value !== null && value !== shown) setShown(value);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: value === null ? 0 : 1,
      duration: reduceMotion ? 0 : SCALE_DURATION_MS,
      // A short scale of a small view: the JS driver keeps it the same on every platform.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && value === null) setShown(null);
    });
    return () => animation.stop();
  }, [scale, value, reduceMotion]);

  return { scale, shown };
}
