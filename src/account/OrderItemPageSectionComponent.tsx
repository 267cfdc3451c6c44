import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';

// A white box of the order page, under its translated title when it has one.
export function OrderItemPageSectionComponent({
  title,
  children,
}: {
  title?: string;
  children?: ReactNode;
}) {
  return (
    <View style={tw('mx-4 mb-4')}>
      {title ? (
        <Localize accessibilityRole="header" style={tw('text-lg font-semibold mb-2')}>
          {title}
        </Localize>
      ) : null}
      <View style={tw('bg-white border border-gray-200 rounded-md p-3')}>{children}</View>
    </View>
  );
}
