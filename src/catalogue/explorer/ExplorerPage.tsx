import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { log } from '../../core/log';
import { decodeHtml } from '../../data/decodeHtml';
import { useNavigation, useRouteParams, useScrollToTop } from '../../navigation/navigationHooks';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { SafeAreaViewComponent } from '../../presentation/SafeAreaViewComponent';
import { tw } from '../../presentation/styles/tw';
import { PageLoadFailedComponent } from '../PageLoadFailedComponent';
import { SearchBarComponent } from '../search/SearchBarComponent';
import { getCategoryQuery } from './categoryQuery';
import { ExplorerGridComponent, type ExplorerGridList } from './ExplorerGridComponent';
import { useProductsInCategory } from './useProductsInCategory';
import { useSubCategories } from './useSubCategories';

// The catalogue page by page: the top-level categories under a search bar, or one category's
// (or tag's) sub-categories and then its products.
export function ExplorerPage() {
  const params = useRouteParams<'Explorer'>();
  const query = useMemo(() => getCategoryQuery(params), [params]);
  const navigation = useNavigation();
  const subCategories = useSubCategories(query);
  const products = useProductsInCategory(query);
  const list = useRef<ExplorerGridList>(null);
  useScrollToTop(list);

  const answer = subCategories.data;
  const self = answer?.self ?? null;
  const title = self ? decodeHtml(self.name).trim() : '';
  const hasQuery = query.kind !== 'topLevel';

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: hasQuery,
      title,
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, hasQuery, title]);

  const { reload: reloadSubCategories } = subCategories;
  const { reload: reloadProducts } = products;
  const refresh = useCallback(() => {
    reloadSubCategories().catch((reason: unknown) =>
      log('Could not reload the categories', reason),
    );
    void reloadProducts();
  }, [reloadSubCategories, reloadProducts]);

  // The text goes as typed; one of only white space searches nothing.
  const search = useCallback(
    (text: string) => {
      if (text.trim() !== '') navigation.navigate('SearchResults', { query: text });
    },
    [navigation],
  );

  const retry = useCallback(
    () => Promise.all([reloadSubCategories(), reloadProducts()]),
    [reloadSubCategories, reloadProducts],
  );

  // Nothing to show and a request that failed: the categories, or the products of a page that
  // has no categories of its own.
  const failure =
    answer === undefined
      ? subCategories.error
      : answer.subCategories.length === 0 && products.products.length === 0
        ? products.failure
        : undefined;

  const loading =
    !answer ||
    (answer.subCategories.length === 0 && products.products.length === 0 && products.isLoadingMore);

  return (
    // A page opened from a category card has its header above it.
    <SafeAreaViewComponent
      ignorePadding={query.kind === 'categoryId'}
      style={tw('flex-1 bg-[#F2F2F2]')}
    >
      {failure !== undefined ? (
        <PageLoadFailedComponent error={failure} retry={retry} />
      ) : loading ? (
        <LoaderComponent />
      ) : (
        <>
          {self ? null : <SearchBarComponent onSearch={search} />}
          <ExplorerGridComponent
            listRef={list}
            subCategories={answer.subCategories}
            products={products.products}
            isLoadingMore={products.isLoadingMore}
            isRefreshing={products.isRefreshing}
            onRefresh={refresh}
            onEndReached={products.loadMore}
          />
        </>
      )}
    </SafeAreaViewComponent>
  );
}
