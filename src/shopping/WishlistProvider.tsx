import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { log } from '../app/core/log';
import { PersistedKey } from '../data/persistedKeys';
import { WishlistContext, type WishlistState } from './useWishlist';
import { hasEntry, readSavedWishlist, toggleEntry, type WishlistEntry } from './wishlistEntries';

// `save` is false only after the saved list could not be read: writing the empty list then
// would replace the customer's list. Their own changes are still written.
type Held = { list: WishlistEntry[]; save: boolean };

const EMPTY: WishlistEntry[] = [];

function saveWishlist(list: readonly WishlistEntry[]): void {
  Promise.resolve()
    .then(() => AsyncStorage.setItem(PersistedKey.wishlist, JSON.stringify(list)))
    .catch((error: unknown) => log('Error saving wishlist', error));
}

// The products the customer marked, kept on the phone only.
export function WishlistProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<Held | null>(null);

  // Read once, before anything is written.
  useEffect(() => {
    let shown = true;
    AsyncStorage.getItem(PersistedKey.wishlist).then(
      (text) => shown && setHeld({ list: readSavedWishlist(text), save: true }),
      (error: unknown) => {
        log('Error reading wishlist', error);
        if (shown) setHeld({ list: [], save: false });
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (held?.save) saveWishlist(held.list);
  }, [held]);

  const toggleWishlistItem = useCallback((product: WishlistEntry) => {
    setHeld((current) => current && { list: toggleEntry(current.list, product), save: true });
  }, []);

  const loaded = held !== null;
  const wishlist = held?.list ?? EMPTY;
  const value = useMemo<WishlistState>(
    () => ({
      wishlist,
      wishlistCount: wishlist.length,
      isInWishlist: (id: unknown) => hasEntry(wishlist, id),
      toggleWishlistItem: loaded ? toggleWishlistItem : undefined,
    }),
    [wishlist, loaded, toggleWishlistItem],
  );
  return <WishlistContext.Provider value={value}>{children}</WishlistContext.Provider>;
}
