import { useRef } from 'react';
import { Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';

import { clearCache } from '../data/cache';
import { LottieAnimation } from '../platform/LottieAnimation';
import { animations } from '../presentation/animations';
import { SafeAreaViewComponent } from '../presentation/SafeAreaViewComponent';
import { tw } from '../presentation/styles/tw';
import { reload } from '../platform/reload';
import { log } from './core/log';
import { useLogger } from './LoggerProvider';

const TAPS_TO_OPEN_LOG = 5;

// Shown when the app cannot reach its store. It lies outside every locale provider, so its texts
// are shown as written. Five taps on "Sorry" open the log for support.
export function StartupErrorComponent() {
  const { openModal } = useLogger();
  const taps = useRef(0);

  const onSorry = () => {
    taps.current += 1;
    if (taps.current < TAPS_TO_OPEN_LOG) return;
    taps.current = 0;
    openModal?.();
  };

  return (
    <SafeAreaViewComponent style={tw('flex-1 bg-white')}>
      <View style={tw('flex-1 justify-center items-center px-4')}>
        <LottieAnimation
          source={animations.startupError}
          loop
          autoPlay
          style={{ width: 200, height: 200 }}
        />
        <TouchableWithoutFeedback onPress={onSorry} accessibilityRole="text">
          <Text style={tw('text-2xl')}>Sorry</Text>
        </TouchableWithoutFeedback>
        <Text style={tw('text-center')}>Something went wrong, please check back later</Text>
      </View>
      <View style={tw('absolute bottom-16 left-0 right-0 items-center')}>
        <Pressable accessibilityRole="button" onPress={() => void reloadWithFreshAnswers()}>
          <Text style={tw('text-lg text-blue-600 p-3')}>Reload</Text>
        </Pressable>
      </View>
    </SafeAreaViewComponent>
  );
}

// The screen appears when the network is down: a tap must not lose the cart, the wishlist or the
// coupons, so only the cached store answers go before the restart.
async function reloadWithFreshAnswers(): Promise<void> {
  try {
    await clearCache();
  } catch (error) {
    log('Could not clear the response cache', error);
  }
  await reload();
}
