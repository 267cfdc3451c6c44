import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { PersistedKey } from '../../data/persistedKeys';
import { useAppSettings } from '../../data/useAppSettings';
import { usePersistedList } from '../../data/usePersistedList';
import {
  countCartItems,
  isLineInError,
  readSavedCart,
  withItemAdded,
  withoutLine,
  withQuantity,
} from './cartLines';
import type { CartItem, NewCartItem } from './cartRecords';
import { withoutOrderedLines, type OrderedLine } from './orderedCartLines';
import { getRemoteItemForCartItem } from './remoteCart';
import { withStoreQuantities, type StoreLimit, type StoreTook } from './storeQuantities';
import { CartContext, type CartState } from './useCart';
import { useCoupons } from '../coupons/useCoupons';
import { useRemoteCartSync } from './useRemoteCartSync';

// The cart on the device, mirrored to the store after every change of its lines or of the
// coupon codes.
export function CartProvider({ children }: { children: ReactNode }) {
  const { list: cart, change } = usePersistedList<CartItem>(PersistedKey.cart, readSavedCart);
  const { couponCodes } = useCoupons();
  const { appSettings } = useAppSettings();
  // Pieces the store would not take leave the cart, so that the lines, the total and the order
  // agree with what the store sells; each such line keeps the store's word on it.
  const [storeLimits, setStoreLimits] = useState<Readonly<Record<string, StoreLimit>>>({});
  const onStoreTook = useCallback(
    (took: readonly StoreTook[]) => {
      setStoreLimits((current) => ({
        ...current,
        ...Object.fromEntries(took.map(({ id, quantity, message }) => [id, { quantity, message }])),
      }));
      change((current) => withStoreQuantities(current, took));
    },
    [change],
  );
  const sync = useRemoteCartSync(cart, couponCodes, onStoreTook);

  const addToCart = useCallback(
    (item: NewCartItem) => {
      // Chosen once, so that the line keeps its id when the change is merged into the saved cart.
      const id = randomUUID();
      change((current) => withItemAdded(current, item, id));
    },
    [change],
  );
  const removeFromCart = useCallback(
    ({ id }: Pick<CartItem, 'id'>) => change((current) => withoutLine(current, id)),
    [change],
  );
  const emptyCart = useCallback(
    () => change((current) => (current.length === 0 ? current : [])),
    [change],
  );
  const removeOrderedItems = useCallback(
    (order: readonly OrderedLine[]) => change((current) => withoutOrderedLines(current, order)),
    [change],
  );
  const updateItemQuantity = useCallback(
    (id: string, quantity: number) => change((current) => withQuantity(current, id, quantity)),
    [change],
  );

  const disableRoundingPricesInCart = appSettings.disableRoundingPricesInCart === true;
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
      isInCart: (productId) => cart.some((line) => line.productId === productId),
      storeLimitOf: (item) => {
        const limit = storeLimits[item.id];
        return limit && limit.quantity === item.quantity ? limit : null;
      },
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
    storeLimits,
  ]);

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
