import { createContext, useContext } from 'react';

import type { CartItem, NewCartItem, RemoteCartItem } from './cartRecords';
import type { OrderedLine } from './orderedCartLines';
import type { StoreLimit } from './storeQuantities';
import type { RemoteCartSync } from './useRemoteCartSync';

// The lines on the device, with the store's answer to their newest sync.
export type CartState = RemoteCartSync & {
  cart: CartItem[];
  // Pieces in the cart; the Cart tab's badge.
  cartCount: number;
  addToCart: (item: NewCartItem) => void;
  removeFromCart: (item: Pick<CartItem, 'id'>) => void;
  emptyCart: () => void;
  // Takes out what a placed order holds; every other line and piece stays.
  removeOrderedItems: (order: readonly OrderedLine[]) => void;
  updateItemQuantity: (id: string, quantity: number) => void;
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
