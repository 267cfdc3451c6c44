import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useReduceMotion } from './reduceMotion';

// An animation as its JSON document.
export type AnimationSource = AnimationObject;

export type LottieAnimationProps = {
  source: AnimationSource;
  // The player's box; without a height it takes the animation's own proportions.
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  testID?: string;
};

export function LottieAnimation({
  source,
  style,
  loop = true,
  autoPlay = true,
  testID,
}: LottieAnimationProps) {
  // Under reduced motion a loop stands still on its first frame, the player's progress 0 (the
  // loops are seamless, so it shows the whole picture); an animation played once still plays.
  const still = useReduceMotion() && loop;
  return (
    <LottieView
      key={still ? 'still' : 'playing'}
      testID={testID}
      source={source}
      loop={loop && !still}
      autoPlay={autoPlay && !still}
      resizeMode="contain"
      style={[{ aspectRatio: source.w / source.h }, style]}
    />
  );
}
