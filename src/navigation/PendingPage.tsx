import { View } from 'react-native';

import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';
import { useRoute } from './navigationHooks';

// Stands for a page that is not built yet: an empty page titled with its route's name.
export function PendingPage() {
  const route = useRoute();
  return (
    <View style={tw('flex-1 items-center justify-center bg-white')}>
      <Localize accessibilityRole="header" style={tw('text-lg')}>
        {route.name}
      </Localize>
    </View>
  );
}
