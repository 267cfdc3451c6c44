import { View } from 'react-native';

import { tw } from '../presentation/styles/tw';

// Stands for a page that is not built yet: a plain empty page under its route's header.
export function PendingPage() {
  return <View style={tw('flex-1 bg-white')} />;
}
