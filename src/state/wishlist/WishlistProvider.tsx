import { useCallback, useMemo, type ReactNode } from 'react';

import { PersistedKey } from '../../data/persistedKeys';
import { usePersistedList } from '../../data/usePersistedList';
import { WishlistContext, type WishlistState } from './useWishlist';
import { hasEntry, readSavedWishlist, toggleEntry, type WishlistEntry } from './wishlistEntries';

// The products the customer marked, kept on the phone only.
export function WishlistProvider({ children }: { children: ReactNode }) {
  const { list: wishlist, change } = usePersistedList<WishlistEntry>(
    PersistedKey.wishlist,
    readSavedWishlist,
  );

  const toggleWishlistItem = useCallback(
    (product: WishlistEntry) => {
      // The customer adds or removes what they see: the first list the change meets decides,
      // and merging it into the saved list later keeps that decision.
      let adding: boolean | undefined;
      change((current) => {
        adding ??= !hasEntry(current, product.id);
        return toggleEntry(current, product, adding);
      });
    },
    [change],
  );

  const value = useMemo<WishlistState>(
    () => ({
      wishlist,
      wishlistCount: wishlist.length,
      isInWishlist: (id: unknown) => hasEntry(wishlist, id),
      toggleWishlistItem,
    }),
    [wishlist, toggleWishlistItem],
  );
  return <WishlistContext.Provider value={value}>{children}</WishlistContext.Provider>;
}
