import { memo, useCallback, useMemo, type Ref } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type ViewStyle,
} from 'react-native';

import { useFontScale } from '../../platform/textScale';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { tw } from '../../presentation/styles/tw';
import type { CategorySummary } from '../categoryRecords';
import type { ProductSummary } from '../productRecords';
import { ProductGridCellComponent } from '../search/ProductGridCellComponent';
import { PRODUCT_GRID_LIST } from '../search/productGridList';
import { GRID_TOP_PADDING, useGridColumns } from '../search/useGridColumns';
import { ExplorerCategoryThumbComponent } from './ExplorerCategoryThumbComponent';
import { buildConfig } from '../../core/config';
import { rowHeights, SECTION_LINE, sectionFrames } from './gridLayout';
import { gridRows, type GridRow } from './gridRows';

// The rows, the row drawing and the section line are exported for the bench that draws the same
// grid with another list.
export type Row =
  | { kind: 'categories'; row: GridRow<CategorySummary> }
  | { kind: 'products'; row: GridRow<ProductSummary> };
// `divided`: the line that parts the products from the categories above them.
export type Section = { key: 'categories' | 'products'; data: Row[]; divided: boolean };
export type ExplorerGridList = SectionList<Row, Section>;

export type ExplorerGridProps = {
  subCategories: CategorySummary[];
  products: ProductSummary[];
  isLoadingMore: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /**
   * Can be called again while a page is still on its way, so the handler has to drop repeats
   * itself, as loadMore in useProductsInCategory does.
   */
  onEndReached: () => void;
  listRef?: Ref<ExplorerGridList>;
};

const styles = StyleSheet.create({
  content: { paddingTop: GRID_TOP_PADDING },
  line: { borderTopWidth: SECTION_LINE.width, marginBottom: SECTION_LINE.gap },
  footer: { marginTop: 10, marginBottom: 20 },
});

/**
 * Created once, so React meets the same element at every draw of the grid and has no new props to
 * compare.
 */
export const gridFooter = <LoaderComponent style={styles.footer} />;
/**
 * The kind keeps the keys apart when ids coincide: a row starting with category 1 is
 * "categories-1", one starting with product 1 is "products-1".
 */
export const rowKey = (row: Row) => `${row.kind}-${row.row.key}`;
const categoryKey = (category: CategorySummary) => String(category.id);
const productKey = (product: ProductSummary) => String(product.id);

// A row draws again only when one of its entries is another record. Its height is the one the
// list was told, whatever its cards draw.
export const GridRowComponent = memo(
  function GridRowComponent({
    row,
    cellStyle,
    itemWidth,
    height,
  }: {
    row: Row;
    cellStyle: ViewStyle;
    itemWidth: number;
    height: number;
  }) {
    return (
      <View style={[tw('flex-row'), { height }]}>
        {row.kind === 'categories'
          ? row.row.items.map((category) => (
              <ExplorerCategoryThumbComponent
                key={category.id}
                categoryItem={category}
                style={cellStyle}
                width={itemWidth}
              />
            ))
          : row.row.items.map((product) => (
              <ProductGridCellComponent
                key={product.id}
                product={product}
                style={cellStyle}
                width={itemWidth}
              />
            ))}
      </View>
    );
  },
  (before, after) =>
    before.cellStyle === after.cellStyle &&
    before.itemWidth === after.itemWidth &&
    before.height === after.height &&
    before.row.kind === after.row.kind &&
    before.row.row.items.length === after.row.row.items.length &&
    before.row.row.items.every((item, at) => item === after.row.row.items[at]),
);

export function SectionHeader({ section }: { section: SectionListData<Row, Section> }) {
  // A thin line across the width between the categories and the products.
  return section.divided ? <View style={[tw('border-t-gray-200'), styles.line]} /> : null;
}

export function explorerSections(
  subCategories: CategorySummary[],
  products: ProductSummary[],
  columns: number,
): Section[] {
  const categoryRows = gridRows(subCategories, categoryKey, columns).map((row): Row => ({
    kind: 'categories',
    row,
  }));
  const list: Section[] = [{ key: 'categories', data: categoryRows, divided: false }];
  if (products.length > 0) {
    const productRows = gridRows(products, productKey, columns).map((row): Row => ({
      kind: 'products',
      row,
    }));
    // A category without sub-categories opens on its products, with no line above them.
    list.push({ key: 'products', data: productRows, divided: categoryRows.length > 0 });
  }
  return list;
}

// The explorer's grid (two columns, one on a narrow window): the sub-categories, then the products, on light grey.
export function ExplorerGridComponent({
  subCategories,
  products,
  isLoadingMore,
  isRefreshing,
  onRefresh,
  onEndReached,
  listRef,
}: ExplorerGridProps) {
  const columns = useGridColumns();
  const fontScale = useFontScale();
  const { cellStyle, itemWidth } = columns;
  const heights = useMemo(() => rowHeights(columns, fontScale), [columns, fontScale]);
  const sections = useMemo(
    () => explorerSections(subCategories, products, columns.columns),
    [subCategories, products, columns.columns],
  );
  // Every row's place is known from the data, so the list measures no cell.
  const frames = useMemo(() => sectionFrames(sections, heights), [sections, heights]);
  const getItemLayout = useCallback((_: unknown, index: number) => frames[index], [frames]);

  const renderItem: SectionListRenderItem<Row, Section> = useCallback(
    ({ item }) => (
      <GridRowComponent
        row={item}
        cellStyle={cellStyle}
        itemWidth={itemWidth}
        height={heights[item.kind]}
      />
    ),
    [cellStyle, itemWidth, heights],
  );

  return (
    <SectionList
      ref={listRef}
      testID="explorer-grid"
      style={tw('flex-1 bg-[#F2F2F2]')}
      contentContainerStyle={styles.content}
      sections={sections}
      getItemLayout={buildConfig.measuredGridRows ? undefined : getItemLayout}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={SectionHeader}
      stickySectionHeadersEnabled={false}
      {...PRODUCT_GRID_LIST}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      ListFooterComponent={isLoadingMore ? gridFooter : null}
    />
  );
}
