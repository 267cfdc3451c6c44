/*
 * Holds the cart's lines in React state and shares them, with the functions that change them,
 * through `CartContext`. On mount the saved lines are read from storage; after that, each new
 * `cart` array is written back. The same array goes to `useRemoteCartSync`, whose result is merged
 * into the context value. Changes go through functional updates, so several in a row build on each
 * other, and array identity decides whether anything counts as changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { jsonSafeParse } from '../app/core/json';
import { log } from '../app/core/log';
import { PersistedKey } from '../data/persistedKeys';
import { useAppSettings } from '../data/useAppSettings';
import {
  countCartItems,
  isLineInError,
  readSavedCart,
  withItemAdded,
  withQuantity,
} from './cartLines';
import type { CartItem, NewCartItem } from './cartRecords';
import { withoutOrderedLines, type OrderedLine } from './orderedCartLines';
import { getRemoteItemForCartItem } from './remoteCart';
import { CartContext, type CartState } from './useCart';
import { useCoupons } from './useCoupons';
import { useRemoteCartSync } from './useRemoteCartSync';

/**
 * Compared by identity when saving: the untouched starting cart is this very array, while
 * `emptyCart` puts a new `[]` in place of lines, and that one is saved.
 */
const EMPTY: CartItem[] = [];

type Loading = 'reading' | 'read' | 'unreadable';

// The cart on the device, mirrored to the store after every change of its lines or of the
// coupon codes.
export function CartProvider({ children }: { children: ReactNode }) {
  const [cart, setCart] = useState<CartItem[]>(EMPTY);
  const [loading, setLoading] = useState<Loading>('reading');
  const { couponCodes } = useCoupons();
  const { appSettings } = useAppSettings();
  const sync = useRemoteCartSync(cart, couponCodes);

  useEffect(() => {
    AsyncStorage.getItem(PersistedKey.cart).then(
      (text) => {
        // Text that does not yield a cart leaves the starting array in place, yet still counts as
        // read, so saving begins.
        const saved = readSavedCart(jsonSafeParse(text));
        if (saved && saved.length > 0) setCart(saved);
        setLoading('read');
      },
      (error: unknown) => {
        log('Error loading cart from storage', error);
        setLoading('unreadable');
      },
    );
  }, []);

  useEffect(() => {
    // Without this wait, the first run would write the empty starting cart over the saved one.
    if (loading === 'reading') return;
    // A saved cart that could not be read is not overwritten until the cart changes.
    if (loading === 'unreadable' && cart === EMPTY) return;
    AsyncStorage.setItem(PersistedKey.cart, JSON.stringify(cart)).catch((error: unknown) =>
      log('Error saving cart to storage', error),
    );
  }, [cart, loading]);

  const addToCart = useCallback(
    (item: NewCartItem) => setCart((current) => withItemAdded(current, item)),
    [],
  );
  // An unknown id returns the same array, so React sees no change and neither a save nor a sync
  // follows.
  const removeFromCart = useCallback(
    ({ id }: Pick<CartItem, 'id'>) =>
      setCart((current) =>
        current.some((line) => line.id === id) ? current.filter((line) => line.id !== id) : current,
      ),
    [],
  );
  const emptyCart = useCallback(
    () => setCart((current) => (current.length === 0 ? current : [])),
    [],
  );
  const removeOrderedItems = useCallback(
    (order: readonly OrderedLine[]) => setCart((current) => withoutOrderedLines(current, order)),
    [],
  );
  const updateItemQuantity = useCallback(
    (id: string, quantity: number) => setCart((current) => withQuantity(current, id, quantity)),
    [],
  );

  const disableRoundingPricesInCart = appSettings.disableRoundingPricesInCart === true;
  // Rebuilt only when one of its inputs changes, which spares the context's consumers needless
  // renders. Errors and prices are bound to the lines here, so `hasErrors` and `itemHasError`
  // always speak of the same sync result.
  const value = useMemo<CartState>(() => {
    const { remoteCartData, lastCartUpdateErrors } = sync;
    const itemHasError = (item: CartItem) => isLineInError(lastCartUpdateErrors, item);
    return {
      ...sync,
      cart,
      cartCount: countCartItems(cart),
      addToCart,
      removeFromCart,
      emptyCart,
      removeOrderedItems,
      updateItemQuantity,
      getRemoteItemForCartItem: (item) => getRemoteItemForCartItem(remoteCartData, item),
      itemHasError,
      hasErrors: cart.some(itemHasError),
      disableRoundingPricesInCart,
      // Matches by product alone: any variation of it in the cart counts.
      isInCart: (productId) => cart.some((line) => line.productId === productId),
    };
  }, [
    sync,
    cart,
    addToCart,
    removeFromCart,
    emptyCart,
    removeOrderedItems,
    updateItemQuantity,
    disableRoundingPricesInCart,
  ]);

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
