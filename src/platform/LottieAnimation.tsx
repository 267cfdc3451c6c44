import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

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
  return (
    <LottieView
      testID={testID}
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={[{ aspectRatio: source.w / source.h }, style]}
    />
  );
}
