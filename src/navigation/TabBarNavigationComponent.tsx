// STUB (owner: navigation) — replace with the real implementation.
import { View } from 'react-native';

export function TabBarNavigationComponent() {
  return <View testID="tab-bar" />;
}
