/*
 * Lays out a section's category tiles from the measured width of its row. The section's isWide
 * flag picks between one tile and a pair, and both layouts report their width through the same
 * handler.
 */
import { View } from 'react-native';

import { tw } from '../../presentation/styles/tw';
import { useLayoutDimentions } from '../../presentation/images/useLayoutDimentions';
import { HomeCategoryThumbItemComponent } from './HomeCategoryThumbItemComponent';
import type { CategorySection } from './homeSections';

const WIDE_TILE_HEIGHT = 200;

// One wide tile, or two square ones at the ends of the row.
export function HomeCategorySectionItemComponent({ section }: { section: CategorySection }) {
  const { width, onLayout } = useLayoutDimentions();
  if (section.isWide) {
    return (
      <View onLayout={onLayout}>
        <HomeCategoryThumbItemComponent
          categoryId={section.wideSelectedCategoryId}
          width={width}
          height={WIDE_TILE_HEIGHT}
        />
      </View>
    );
  }
  // A row 400 wide gives two tiles of 190, and the 20 left over becomes the gap between them.
  const side = (width / 2) * 0.95;
  return (
    <View onLayout={onLayout} style={tw('flex-row justify-between')}>
      <HomeCategoryThumbItemComponent
        categoryId={section.firstSelectedCategoryId}
        width={side}
        height={side}
      />
      <HomeCategoryThumbItemComponent
        categoryId={section.secondSelectedCategoryId}
        width={side}
        height={side}
      />
    </View>
  );
}
