// STUB (owner: app spine) — replace with the real implementation.
import { Text, View } from 'react-native';

export function Entry() {
  return (
    <View>
      <Text>Entry</Text>
    </View>
  );
}
