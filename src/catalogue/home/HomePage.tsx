import { useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useScrollToTop } from '../../navigation/navigationHooks';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { SafeAreaViewComponent } from '../../presentation/SafeAreaViewComponent';
import { markHomeShown } from '../../state/navigation/homeShown';
import { tw } from '../../presentation/styles/tw';
import { PageLoadFailedComponent } from '../PageLoadFailedComponent';
import { HomeFlatListRowComponent } from './HomeFlatListRowComponent';
import { readHomeRows, type HomeRow } from './homeSections';
import { useHome } from './useHome';

const rowKey = (row: HomeRow) => row.key;
const renderRow: ListRenderItem<HomeRow> = ({ item }) => (
  <HomeFlatListRowComponent rowItem={item.section} />
);

// The sections the store composed, in its order. Rows, and their category requests, are made as
// they come near the screen. Without a list of sections the page waits, or says that the request
// failed and offers to ask again.
export function HomePage() {
  const { data, error, mutate } = useHome();
  const list = useRef<FlatList<HomeRow>>(null);
  useScrollToTop(list);
  const rows = useMemo(() => (Array.isArray(data) ? readHomeRows(data) : null), [data]);
  const settled = rows !== null || error !== undefined;
  useEffect(() => {
    if (settled) markHomeShown();
  }, [settled]);

  return (
    <SafeAreaViewComponent style={tw('flex-1 bg-white')}>
      {rows ? (
        <FlatList
          ref={list}
          testID="home-list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          initialNumToRender={3}
          windowSize={5}
        />
      ) : error !== undefined ? (
        <PageLoadFailedComponent error={error} retry={mutate} />
      ) : (
        <LoaderComponent size="large" />
      )}
    </SafeAreaViewComponent>
  );
}
