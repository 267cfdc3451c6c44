import type { DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '../core/log';
import { importChunk } from './importChunk';
import type { LottieAnimationProps } from './LottieAnimation';
import { useReduceMotion } from './reduceMotion';

// The player is a large library that only a few status screens show, so the web build keeps it
// in a chunk of its own, fetched the first time an animation is shown. Its renderer is a WASM
// file that the player would fetch from a CDN; the app serves its own copy (public/ is copied
// into the web build's root). A chunk that cannot be fetched leaves the box empty.
const DotLottiePlayer = lazy<ComponentType<DotLottieReactProps>>(() =>
  importChunk(() => import('@lottiefiles/dotlottie-react')).then(
    ({ DotLottieReact, setWasmUrl }) => {
      setWasmUrl('/dotlottie-player.wasm');
      return { default: DotLottieReact };
    },
    (error: unknown) => {
      log('Error loading the animation player', error);
      return { default: () => null };
    },
  ),
);

const fillBox = { width: '100%', height: '100%', display: 'block' } as const;

// The canvas fills a view that takes the caller's style, so the box is sized as on the phone,
// also while the player is still on its way.
export function LottieAnimation({
  source,
  style,
  loop = true,
  autoPlay = true,
  testID,
}: LottieAnimationProps) {
  // as on the phones: a loop stands still on its first frame under reduced motion
  const still = useReduceMotion() && loop;
  return (
    <View testID={testID} style={[{ aspectRatio: source.w / source.h }, style]}>
      <Suspense fallback={null}>
        <DotLottiePlayer
          key={still ? 'still' : 'playing'}
          data={source as unknown as Record<string, unknown>}
          loop={loop && !still}
          autoplay={autoPlay && !still}
          style={fillBox}
        />
      </Suspense>
    </View>
  );
}
