/*
 * Shows a category's heading above a sideways list of its products. The outer view reports its
 * width, which sets the cell size and the snapping distance, while useCategoryMeta loads the name
 * and products to draw.
 */
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { tw } from '../../presentation/styles/tw';
import { useLayoutDimentions } from '../../presentation/images/useLayoutDimentions';
import type { ProductSummary } from '../productRecords';
import { ProductThumbItemComponent } from '../thumbs/ProductThumbItemComponent';
import { HomeCategoryHeaderComponent } from './HomeCategoryHeaderComponent';
import type { CategoryCarouselSection } from './homeSections';
import { useCategoryMeta } from './useCategoryMeta';

const CAROUSEL_PRODUCTS = 12;
/**
 * A row 375 wide gets cells of 250, so the second one is half in view.
 */
const CELLS_PER_WIDTH = 1.5;

const productKey = (product: ProductSummary) => String(product.id);

// A category's name and up to 12 of its products in a row that scrolls a whole cell at a time.
export function HomeCategoryCarueselItemComponent({
  section,
}: {
  section: CategoryCarouselSection;
}) {
  const { width, onLayout } = useLayoutDimentions();
  const { categoryMeta, failed } = useCategoryMeta({
    categoryId: section.selectedCategoryId,
    productsIncluded: CAROUSEL_PRODUCTS,
  });
  const cellWidth = width / CELLS_PER_WIDTH;
  // Made again when the cell width changes, so the cells take the new size.
  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => (
      <View style={[tw('px-4'), { width: cellWidth }]}>
        <ProductThumbItemComponent product={item} />
      </View>
    ),
    [cellWidth],
  );

  // Loaded data wins over a failure. A failure with no data leaves this null, and the section
  // draws nothing.
  let content = null;
  if (categoryMeta) {
    content = (
      <>
        <View style={tw('px-4')}>
          <HomeCategoryHeaderComponent
            categoryId={section.selectedCategoryId}
            name={categoryMeta.name}
            nameStyle={tw('text-lg')}
          />
        </View>
        <FlatList
          horizontal
          data={categoryMeta.products}
          keyExtractor={productKey}
          renderItem={renderItem}
          snapToInterval={cellWidth > 0 ? cellWidth : undefined}
          snapToAlignment="start"
          decelerationRate={0}
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
        />
      </>
    );
  } else if (!failed) {
    content = <LoaderComponent style={tw('m-4 items-center')} />;
  }
  // Drawn in every state, the loader's included, so the width can be measured before the products
  // arrive.
  return <View onLayout={onLayout}>{content}</View>;
}
