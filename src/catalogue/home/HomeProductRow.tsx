import { View } from 'react-native';

import { tw } from '../../presentation/styles/tw';
import type { ProductSummary } from '../productRecords';
import { ProductThumbItemComponent } from '../thumbs/ProductThumbItemComponent';

// Thumbnails side by side, each half the row; a lone one stands at the row's start.
export function HomeProductRow({ row }: { row: readonly ProductSummary[] }) {
  return (
    <View style={tw('flex-row')}>
      {row.map((product) => (
        <View key={product.id} style={tw('w-1/2 p-1')}>
          <ProductThumbItemComponent product={product} />
        </View>
      ))}
    </View>
  );
}
