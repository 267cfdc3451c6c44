import { useCallback, useLayoutEffect } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useNavigation, useRouteParams } from '../../navigation/navigationHooks';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { StatusScreenComponent } from '../../presentation/controls/StatusScreenComponent';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { tw } from '../../presentation/styles/tw';
import { PageLoadFailedComponent } from '../PageLoadFailedComponent';
import type { ProductSummary } from '../productRecords';
import { ProductGridCellComponent } from './ProductGridCellComponent';
import { useGridColumns } from './useGridColumns';
import { useSearch } from './useSearch';

const keyOf = (product: ProductSummary) => String(product.id);
const acrossTheWidth = { width: '100%' } as const;
const footer = <LoaderComponent style={tw('py-4')} />;

export function SearchResultsComponent() {
  const { query = '' } = useRouteParams<'SearchResults'>();
  const navigation = useNavigation();
  const { translate } = useLocale();
  const { cellStyle } = useGridColumns();
  const { searchResults, isLoadingMore, isRefreshing, failure, retry, refresh, loadMore } =
    useSearch({ query });

  useLayoutEffect(() => {
    navigation.setOptions({ title: `${translate('Search for')} "${query}"` });
  }, [navigation, translate, query]);

  const renderItem: ListRenderItem<ProductSummary> = useCallback(
    ({ item }) => <ProductGridCellComponent product={item} style={cellStyle} />,
    [cellStyle],
  );

  if (failure !== undefined) {
    return (
      <View style={tw('flex-1 bg-white')}>
        <PageLoadFailedComponent error={failure} retry={retry} />
      </View>
    );
  }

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
      contentContainerStyle={tw('pt-4')}
      data={searchResults}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      // A few screens of thumbnails around the visible one; their pictures are the heavy part.
      windowSize={7}
      showsVerticalScrollIndicator
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      ListFooterComponent={isLoadingMore ? footer : null}
    />
  );
}
