import { createContext, useContext, useMemo } from 'react';

import type { WishlistEntry } from './wishlistEntries';

export type WishlistState = {
  wishlist: readonly WishlistEntry[];
  wishlistCount: number;
  isInWishlist: (id: unknown) => boolean;
  // Absent outside the provider: callers check.
  toggleWishlistItem?: (product: WishlistEntry) => void;
};

const outsideProvider: WishlistState = {
  wishlist: [],
  wishlistCount: 0,
  isInWishlist: () => false,
};

// A stand-in provider may give only what its readers use (the tab bar reads the count alone);
// the rest keeps the defaults.
export const WishlistContext = createContext<Partial<WishlistState>>({});

export function useWishlist(): WishlistState {
  const given = useContext(WishlistContext);
  return useMemo(() => ({ ...outsideProvider, ...given }), [given]);
}
