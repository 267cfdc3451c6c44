import { View } from 'react-native';

import type { ProductAttribute } from '../attributeRecords';
import { ProductAttributeItem } from './ProductAttributeItem';

// The attributes that describe the product without being chosen, those the store shows.
export function ProductAttributesViewerComponent({
  attributes = [],
}: {
  attributes?: readonly ProductAttribute[];
}) {
  const listed = attributes.filter((attribute) => attribute.visible && !attribute.variation);
  return (
    <View>
      {listed.map((attribute) => (
        <ProductAttributeItem key={attribute.name} attributeItem={attribute} />
      ))}
    </View>
  );
}
