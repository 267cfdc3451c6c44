/*
 * Draws a full-screen notice that the app is frozen, a looping animation above two texts that go
 * through Localize, and since it holds no state and offers nothing to press, leaving it is up to
 * whatever renders it.
 */
import { View } from 'react-native';

import { LottieAnimation } from '../platform/LottieAnimation';
import { animations } from '../presentation/animations';
import { Localize } from '../presentation/locale/Localize';
import { SafeAreaViewComponent } from '../presentation/SafeAreaViewComponent';
import { tw } from '../presentation/styles/tw';

export function FrozenComponent() {
  return (
    <SafeAreaViewComponent style={tw('flex-1 bg-white')}>
      <View style={tw('flex-1 justify-center items-center px-4')}>
        <LottieAnimation
          source={animations.frozen}
          loop
          autoPlay
          style={{ width: 200, height: 200 }}
        />
        <Localize style={tw('text-2xl')}>Sorry</Localize>
        <Localize style={tw('text-center')}>The app is frozen, please check back later</Localize>
      </View>
    </SafeAreaViewComponent>
  );
}
