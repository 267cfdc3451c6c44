// STUB (owner: app spine) — replace with the real implementation.
import { View } from 'react-native';

export function SplashComponent() {
  return <View style={{ flex: 1 }} testID="splash" />;
}
