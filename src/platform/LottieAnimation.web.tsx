import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The player's renderer is a WASM file that the player would fetch from a CDN; the app serves
// its own copy (public/ is copied into the web build's root).
setWasmUrl('/dotlottie-player.wasm');

const fillBox = { width: '100%', height: '100%', display: 'block' } as const;

// The canvas fills a view that takes the caller's style, so the box is sized as on the phone.
export function LottieAnimation({
  source,
  style,
  loop = true,
  autoPlay = true,
  testID,
}: LottieAnimationProps) {
  return (
    <View testID={testID} style={[{ aspectRatio: source.w / source.h }, style]}>
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        loop={loop}
        autoplay={autoPlay}
        style={fillBox}
      />
    </View>
  );
}
