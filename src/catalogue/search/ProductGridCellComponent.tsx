import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ProductSummary } from '../productRecords';
import { ProductThumbItemComponent } from '../thumbs/ProductThumbItemComponent';

// One grid cell: the product's thumbnail at the grid's item width. It draws again only when its
// product record or the grid's cell size changes.
export const ProductGridCellComponent = memo(function ProductGridCellComponent({
  product,
  style,
  width,
}: {
  product: ProductSummary;
  style: ViewStyle;
  width: number;
}) {
  return (
    <View style={style} testID={`product-cell-${product.id}`}>
      <ProductThumbItemComponent product={product} width={width} />
    </View>
  );
});
