import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { tw } from '../presentation/styles/tw';

// A titled group of link rows in a white, rounded box. The title is the store's, shown as it is.
export function AppLinkSectionComponent({
  sectionTitle,
  children,
}: {
  sectionTitle?: unknown;
  children: ReactNode;
}) {
  const title =
    typeof sectionTitle === 'string' || typeof sectionTitle === 'number'
      ? String(sectionTitle)
      : '';
  return (
    <View style={tw('w-full px-4 mb-6')}>
      {title !== '' ? <Text style={tw('px-2 mb-2 text-gray-600')}>{title}</Text> : null}
      <View style={tw('bg-white rounded-lg overflow-hidden')}>{children}</View>
    </View>
  );
}
