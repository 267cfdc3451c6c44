import { randomUUID } from 'expo-crypto';

import { isRecord } from '../app/core/isRecord';
import { deepClone } from '../data/deepClone';
import { numberOrNull } from '../data/numberOrNull';
import { isSameCartItemProduct } from './cartItemIdentity';
import type { CartItem, NewCartItem } from './cartRecords';

// Pieces in the cart; a quantity that reads as none adds nothing.
export function countCartItems(cart: readonly CartItem[]): number {
  return cart.reduce((count, line) => count + (numberOrNull(line.quantity) ?? 0), 0);
}

// In error while the latest sync's missing lines hold one of the same product and variation.
export function isLineInError(errors: readonly CartItem[], line: CartItem): boolean {
  return errors.some(
    (error) => error.productId === line.productId && error.variationId === line.variationId,
  );
}

// The same product adds to its line (uncapped, keeping the line's id and display fields);
// anything else becomes a new line with a fresh id.
export function withItemAdded(cart: CartItem[], item: NewCartItem): CartItem[] {
  const same = cart.find((line) => isSameCartItemProduct(line, item));
  if (!same) return [...cart, { ...deepClone(item), id: randomUUID() }];
  const quantity = (numberOrNull(same.quantity) ?? 0) + (numberOrNull(item.quantity) ?? 0);
  return withQuantity(cart, same.id, quantity);
}

// The cart unchanged (the same list) when no line has that id.
export function withQuantity(cart: CartItem[], id: string, quantity: number): CartItem[] {
  if (!cart.some((line) => line.id === id)) return cart;
  return cart.map((line) => (line.id === id ? { ...line, quantity } : line));
}

// A saved cart is taken only as a list whose every element has an options list.
export function readSavedCart(value: unknown): CartItem[] | null {
  if (!Array.isArray(value)) return null;
  const valid = value.every((line) => isRecord(line) && Array.isArray(line.options));
  return valid ? (value as CartItem[]) : null;
}
