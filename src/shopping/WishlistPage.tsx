/*
 * Shows the shared wishlist as a scrolling list, or an empty state when it has no entries.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useScrollToTop } from '../navigation/navigationHooks';
import { tw } from '../presentation/styles/tw';
import { useWishlist } from '../state/wishlist/useWishlist';
import { entryKeys, type WishlistEntry } from '../state/wishlist/wishlistEntries';
import { WishlistEmptyStateComponent } from './WishlistEmptyStateComponent';
import { WishlistItemComponent } from './WishlistItemComponent';

/**
 * Kept outside the component so that its identity is stable and gives the list no reason to render
 * its rows again.
 */
const renderItem: ListRenderItem<WishlistEntry> = ({ item }) => (
  <WishlistItemComponent item={item} />
);

export function WishlistPage() {
  const { wishlist } = useWishlist();
  const list = useRef<FlatList<WishlistEntry>>(null);
  useScrollToTop(list);
  // Keys are worked out for the whole list and looked up by index, so they must come from the same
  // wishlist as the data.
  const keys = useMemo(() => entryKeys(wishlist), [wishlist]);
  const keyExtractor = useCallback((_item: WishlistEntry, index: number) => keys[index], [keys]);

  return (
    <View style={tw('flex-1 bg-white')}>
      {wishlist.length === 0 ? (
        <WishlistEmptyStateComponent />
      ) : (
        <FlatList ref={list} data={wishlist} keyExtractor={keyExtractor} renderItem={renderItem} />
      )}
    </View>
  );
}
