import { createContext, useContext } from 'react';

// What the shell reads of the wishlist; the wishlist provider supplies the full record.
export type WishlistState = { wishlistCount: number };

export const WishlistContext = createContext<WishlistState>({ wishlistCount: 0 });

export function useWishlist(): WishlistState {
  return useContext(WishlistContext);
}
