import { createContext, useContext } from 'react';

import type { CartItem, NewCartItem, RemoteCart, RemoteCartItem } from './cartRecords';
import type { OrderedLine } from './orderedCartLines';
import type { StoreLimit } from './storeQuantities';

export type CartState = {
  cart: CartItem[];
  // Pieces in the cart; the Cart tab's badge.
  cartCount: number;
  addToCart: (item: NewCartItem) => void;
  removeFromCart: (item: Pick<CartItem, 'id'>) => void;
  emptyCart: () => void;
  // Takes out what a placed order holds; every other line and piece stays.
  removeOrderedItems: (order: readonly OrderedLine[]) => void;
  updateItemQuantity: (id: string, quantity: number) => void;
  // True until the newest sync request has ended.
  isCartUpdating: boolean;
  // The store's answer to the newest sync; null before it and after a failed sync.
  remoteCartData: RemoteCart | null;
  // Copies of the lines that the store's latest answer lacked.
  lastCartUpdateErrors: CartItem[];
  // True for 2 s after a sync ends.
  refreshRemoteCartFinished: boolean;
  // The newest sync failed (no answer, or no cart in it): the lines stay, without prices.
  cartSyncFailed: boolean;
  // Syncs the cart again as it is now.
  retrySync: () => void;
  getRemoteItemForCartItem: (item: CartItem) => RemoteCartItem | null;
  itemHasError: (item: CartItem) => boolean;
  hasErrors: boolean;
  disableRoundingPricesInCart: boolean;
  // Exactly this product id, no conversion; the variation plays no part.
  isInCart: (productId: number | string) => boolean;
  // The store's limit on a line, while the line holds the pieces the store took.
  storeLimitOf: (item: CartItem) => StoreLimit | null;
};

// Outside the shop (the website shell): an empty cart whose operations do nothing.
export const defaultCartState: CartState = Object.freeze({
  cart: [],
  cartCount: 0,
  addToCart: () => undefined,
  removeFromCart: () => undefined,
  emptyCart: () => undefined,
  removeOrderedItems: () => undefined,
  updateItemQuantity: () => undefined,
  isCartUpdating: false,
  remoteCartData: null,
  lastCartUpdateErrors: [],
  refreshRemoteCartFinished: false,
  cartSyncFailed: false,
  retrySync: () => undefined,
  getRemoteItemForCartItem: () => null,
  itemHasError: () => false,
  hasErrors: false,
  disableRoundingPricesInCart: false,
  isInCart: () => false,
  storeLimitOf: () => null,
});

export const CartContext = createContext<CartState>(defaultCartState);

export function useCart(): CartState {
  return useContext(CartContext);
}
