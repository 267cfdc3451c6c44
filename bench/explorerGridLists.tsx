// The explorer grid drawn by FlatList or FlashList in place of its SectionList, for the bench: the
// same rows, row drawing, section line, testID and list settings, with the two sections laid end
// to end (each section's header, then its rows) as a list without sections needs them.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import {
  explorerSections,
  gridFooter,
  GridRowComponent,
  rowKey,
  SectionHeader,
  type ExplorerGridProps,
  type Row,
  type Section,
} from '../src/catalogue/explorer/ExplorerGridComponent';
import { rowHeights } from '../src/catalogue/explorer/gridLayout';
import { PRODUCT_GRID_LIST } from '../src/catalogue/search/productGridList';
import { useGridColumns } from '../src/catalogue/search/useGridColumns';
import { tw } from '../src/presentation/styles/tw';

export type FlatRow = { kind: 'header'; section: Section } | Row;

export function flatRows(sections: Section[]): FlatRow[] {
  return sections.flatMap((section): FlatRow[] => [{ kind: 'header', section }, ...section.data]);
}

const flatKey = (row: FlatRow) =>
  row.kind === 'header' ? `header-${row.section.key}` : rowKey(row);
// FlashList recycles a cell only into a row of the same kind.
const flatType = (row: FlatRow) => row.kind;

export type FlatGridList = 'FlatList' | 'FlashList';

const {
  windowSize,
  maxToRenderPerBatch,
  onEndReachedThreshold,
  showsVerticalScrollIndicator,
  keyboardShouldPersistTaps,
} = PRODUCT_GRID_LIST;

export function ExplorerGridWith({
  list,
  subCategories,
  products,
  isLoadingMore,
  isRefreshing,
  onRefresh,
  onEndReached,
}: Omit<ExplorerGridProps, 'listRef'> & { list: FlatGridList }) {
  const columns = useGridColumns();
  const { cellStyle, itemWidth } = columns;
  const heights = useMemo(() => rowHeights(columns, 1), [columns]);
  const rows = useMemo(
    () => flatRows(explorerSections(subCategories, products, columns.columns)),
    [subCategories, products, columns.columns],
  );
  const renderItem = useCallback(
    ({ item }: { item: FlatRow }) =>
      item.kind === 'header' ? (
        <SectionHeader section={item.section} />
      ) : (
        <GridRowComponent
          row={item}
          cellStyle={cellStyle}
          itemWidth={itemWidth}
          height={heights[item.kind]}
        />
      ),
    [cellStyle, itemWidth, heights],
  );
  const shared = {
    testID: 'explorer-grid',
    style: tw('flex-1 bg-[#F2F2F2]'),
    contentContainerStyle: tw('pt-4'),
    data: rows,
    keyExtractor: flatKey,
    renderItem,
    showsVerticalScrollIndicator,
    keyboardShouldPersistTaps,
    refreshControl: <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />,
    onEndReached,
    onEndReachedThreshold,
    ListFooterComponent: isLoadingMore ? gridFooter : null,
  };
  // FlatList keeps the grid's window and batches; FlashList draws by its own distance.
  return list === 'FlatList' ? (
    <FlatList {...shared} windowSize={windowSize} maxToRenderPerBatch={maxToRenderPerBatch} />
  ) : (
    <FlashList {...shared} getItemType={flatType} />
  );
}
