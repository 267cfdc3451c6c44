/*
 * Shows the products found for the route's query as a grid that loads further pages as it is
 * scrolled. The query goes to the search hook, whose state picks one of three screens: a failure
 * with a retry, a notice that nothing was found, or the list. The window's width and the font
 * scale give the column count and a fixed row height, which the row style and the list's layout
 * function must share.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useNavigation, useRouteParams } from '../../navigation/navigationHooks';
import { useFontScale } from '../../platform/textScale';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { StatusScreenComponent } from '../../presentation/controls/StatusScreenComponent';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { tw } from '../../presentation/styles/tw';
import { PageLoadFailedComponent } from '../PageLoadFailedComponent';
import type { ProductSummary } from '../productRecords';
import { productThumbHeight } from '../thumbs/thumbMeasures';
import { ProductGridCellComponent } from './ProductGridCellComponent';
import { PRODUCT_GRID_LIST } from './productGridList';
import { GRID_TOP_PADDING, useGridColumns } from './useGridColumns';
import { useSearch } from './useSearch';

const keyOf = (product: ProductSummary) => String(product.id);
const acrossTheWidth = { width: '100%' } as const;
/**
 * One element for every render, so React can skip the footer while the list draws again.
 */
const footer = <LoaderComponent style={tw('py-4')} />;
const styles = StyleSheet.create({ content: { paddingTop: GRID_TOP_PADDING } });

export function SearchResultsComponent() {
  const { query = '' } = useRouteParams<'SearchResults'>();
  const navigation = useNavigation();
  const { translate } = useLocale();
  const { columns, cellStyle, itemWidth, rowGap } = useGridColumns();
  // The gap is part of the row's height, as rows follow each other with nothing else between them.
  const rowHeight = productThumbHeight(itemWidth, useFontScale()) + rowGap;
  // Every row's place is known from its number, so the list measures no cell; the row keeps the
  // height the list was told.
  const rowStyle = useMemo(() => ({ height: rowHeight }), [rowHeight]);
  // The index counts rows, not products, when there are several columns. With rows 300 high, row 2
  // starts at 16 + 2 * 300 = 616; without the top padding every offset would be 16 short.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight,
      offset: GRID_TOP_PADDING + rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const { searchResults, isLoadingMore, isRefreshing, failure, retry, refresh, loadMore } =
    useSearch({ query });

  // A layout effect, so the title is set before the screen is painted with the new query.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${translate('Search for')} "${query}"` });
  }, [navigation, translate, query]);

  // Keeps its identity until the cell size changes; a new function on each render would make the
  // list draw its rows again.
  const renderItem: ListRenderItem<ProductSummary> = useCallback(
    ({ item }) => <ProductGridCellComponent product={item} style={cellStyle} width={itemWidth} />,
    [cellStyle, itemWidth],
  );

  // Comes before the empty check, since a failed search may have no products either and must not
  // read as "No results found". Both early returns stand below the hooks, which React needs in the
  // same order on every render.
  if (failure !== undefined) {
    return (
      <View style={tw('flex-1 bg-white')}>
        <PageLoadFailedComponent error={failure} retry={retry} />
      </View>
    );
  }

  // An empty list counts as "nothing found" only once no request is under way.
  if (!isLoadingMore && !isRefreshing && searchResults.length === 0) {
    return (
      <View style={tw('flex-1 bg-white')}>
        <StatusScreenComponent
          animation="searchNotFound"
          animationStyle={acrossTheWidth}
          title="No results found"
          titleStyle={tw('font-bold')}
          testID="search-not-found"
        />
      </View>
    );
  }

  return (
    <FlatList
      testID="search-results"
      style={tw('flex-1 bg-white')}
      contentContainerStyle={styles.content}
      data={searchResults}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // A list cannot change its number of columns: it starts afresh when the window does.
      key={columns}
      numColumns={columns}
      // A single column has no row of its own: each cell is its row, as high as its card and gap.
      columnWrapperStyle={columns > 1 ? rowStyle : undefined}
      getItemLayout={getItemLayout}
      {...PRODUCT_GRID_LIST}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      onEndReached={loadMore}
      ListFooterComponent={isLoadingMore ? footer : null}
    />
  );
}
