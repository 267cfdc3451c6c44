/*
 * Fills the screen with the splash colours, a spinner and the app's version while something else
 * is being waited for. It takes no props and reads no context, so it can serve as a fallback
 * outside the providers.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Text, View } from 'react-native';

import { tw } from '../presentation/styles/tw';
import { splashBackgroundColor, splashTextColor, splashUrl } from './splash';
import { getVersion } from '../core/version';

export function SplashComponent() {
  // Without a splash address the image is left out, and the spinner moves to the top.
  return (
    <View
      testID="splash"
      style={[
        tw('flex-1 flex-col justify-between items-center'),
        { backgroundColor: splashBackgroundColor },
      ]}
    >
      {splashUrl ? (
        <Image
          source={{ uri: splashUrl }}
          contentFit="contain"
          style={{ width: '100%', height: '90%' }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <ActivityIndicator size="small" color={splashTextColor} />
      <Text style={{ color: splashTextColor, fontSize: 8, marginTop: 10, marginBottom: 40 }}>
        v{getVersion()}
      </Text>
    </View>
  );
}
