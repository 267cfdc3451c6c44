/*
 * Draws a category's heading and its products in rows of two once the category request has
 * answered. The section's productsCount sets how many products are asked for, and chunkify cuts
 * the answer into rows.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { tw } from '../../presentation/styles/tw';
import { chunkify } from './chunkify';
import { HomeCategoryHeaderComponent } from './HomeCategoryHeaderComponent';
import { HomeProductRow } from './HomeProductRow';
import type { CategoryWithProductsSection } from './homeSections';
import { useCategoryMeta } from './useCategoryMeta';

const PRODUCTS_PER_ROW = 2;

// A category's name over a small grid of its products, two to a row.
export function HomeCategoryWithProductsComponent({
  section,
}: {
  section: CategoryWithProductsSection;
}) {
  const { categoryMeta, failed } = useCategoryMeta({
    categoryId: section.selectedCategoryId,
    productsIncluded: section.productsCount,
  });
  // This hook has to run before the early returns below, so it also runs without a category;
  // chunkify then gives no rows. Three products give a row of two and a row of one.
  const rows = useMemo(
    () => chunkify(categoryMeta?.products, PRODUCTS_PER_ROW),
    [categoryMeta?.products],
  );

  if (failed) return null;
  if (!categoryMeta) return <LoaderComponent style={tw('items-center py-4')} />;
  return (
    <View>
      <HomeCategoryHeaderComponent
        categoryId={section.selectedCategoryId}
        name={categoryMeta.name}
        nameStyle={tw('text-xl font-bold')}
      />
      {rows.map((row) => (
        <HomeProductRow key={row.map((product) => product.id).join('-')} row={row} />
      ))}
    </View>
  );
}
