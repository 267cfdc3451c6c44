/*
 * Shows products as a horizontal row of thumbnails under a translated heading, scrolling so that
 * it comes to rest on a cell edge.
 */
import { FlatList, View } from 'react-native';

import { Localize } from '../../presentation/locale/Localize';
import { tw } from '../../presentation/styles/tw';
import type { ProductSummary } from '../productRecords';
import { ProductThumbItemComponent } from '../thumbs/ProductThumbItemComponent';

/**
 * Has to equal the width of a rendered cell: w-48 is 48 x 4 = 192 in Tailwind's scale, padding
 * included. If only one of them changes, the snap points drift further from the cells with each
 * card.
 */
const CELL_WIDTH = 192;

/**
 * FlatList wants text keys, and two products with the same id would clash.
 */
const idOf = (product: ProductSummary) => String(product.id);

// A titled row of product cards; nothing at all when there are no products.
export function RelatedProductsCarrouselComponent({
  products,
  title,
}: {
  products?: readonly ProductSummary[];
  // Translated when shown.
  title: string;
}) {
  if (!products || products.length === 0) return null;
  return (
    <View style={tw('my-4')}>
      <Localize accessibilityRole="header" numberOfLines={1} style={tw('text-lg mb-2')}>
        {title}
      </Localize>
      <FlatList
        data={products}
        keyExtractor={idOf}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CELL_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        renderItem={({ item }) => (
          <View style={tw('w-48 px-4')}>
            <ProductThumbItemComponent product={item} />
          </View>
        )}
      />
    </View>
  );
}
