// STUB (owner: presentation) — replace with the real implementation.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimationSource } from '../presentation/animations';

export type LottieAnimationProps = {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
};

export function LottieAnimation({ style }: LottieAnimationProps) {
  return <View style={style} />;
}
