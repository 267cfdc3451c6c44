/*
 * Picks the component for a home section by its type and puts it inside that type's padding. The
 * wrapper's test id carries the type, which lets the page's tests tell the rows apart.
 */
import { View } from 'react-native';

import { HomeBannerItemComponent } from './HomeBannerItemComponent';
import { HomeCategoryCarueselItemComponent } from './HomeCategoryCarueselItemComponent';
import { HomeCategorySectionItemComponent } from './HomeCategorySectionItemComponent';
import { HomeCategoryWithProductsComponent } from './HomeCategoryWithProductsComponent';
import { HOME_SECTION_SPACING, type HomeSection } from './homeSections';

/**
 * Checking `type` narrows the union, so each component gets the section shape it expects. A new
 * section type needs a case here as well as its entry in HOME_SECTION_SPACING.
 */
function SectionContent({ section }: { section: HomeSection }) {
  switch (section.type) {
    case 'BANNER':
      return <HomeBannerItemComponent section={section} />;
    case 'CATEGORY':
      return <HomeCategorySectionItemComponent section={section} />;
    case 'CATEGORY_CAROUSEL':
      return <HomeCategoryCarueselItemComponent section={section} />;
    case 'CATEGORY_WITH_PRODUCTS':
      return <HomeCategoryWithProductsComponent section={section} />;
  }
}

// One section inside its type's spacing. A section of a type this app does not know (a newer
// store plugin's) takes no room.
export function HomeFlatListRowComponent({ rowItem }: { rowItem: HomeSection | null }) {
  if (!rowItem) return null;
  return (
    <View testID={`home-section-${rowItem.type}`} style={HOME_SECTION_SPACING[rowItem.type]}>
      <SectionContent section={rowItem} />
    </View>
  );
}
