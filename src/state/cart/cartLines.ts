import { randomUUID } from 'expo-crypto';

import { isRecord } from '../../core/isRecord';
import { deepClone } from '../../data/deepClone';
import { numberOrNull } from '../../data/numberOrNull';
import { isSameCartItemProduct } from './cartItemIdentity';
import type { CartItem, NewCartItem } from './cartRecords';

// Pieces in the cart; a quantity that reads as none adds nothing.
export function countCartItems(cart: CartItem[]): number {
  return cart.reduce((count, line) => count + (numberOrNull(line.quantity) ?? 0), 0);
}

// In error while the latest sync's missing lines hold one of the same product and variation.
export function isLineInError(errors: CartItem[], line: CartItem): boolean {
  return errors.some(
    (error) => error.productId === line.productId && error.variationId === line.variationId,
  );
}

// The same product adds to its line (uncapped, keeping the line's id and display fields);
// anything else becomes a new line with the id given.
export function withItemAdded(cart: CartItem[], item: NewCartItem, id: string): CartItem[] {
  const same = cart.find((line) => isSameCartItemProduct(line, item));
  if (!same) return [...cart, { ...deepClone(item), id }];
  const quantity = (numberOrNull(same.quantity) ?? 0) + (numberOrNull(item.quantity) ?? 0);
  return withQuantity(cart, same.id, quantity);
}

// The cart unchanged (the same list) when no line has that id.
export function withQuantity(cart: CartItem[], id: string, quantity: number): CartItem[] {
  if (!cart.some((line) => line.id === id)) return cart;
  return cart.map((line) => (line.id === id ? { ...line, quantity } : line));
}

export function withoutLine(cart: CartItem[], id: string): CartItem[] {
  return cart.some((line) => line.id === id) ? cart.filter((line) => line.id !== id) : cart;
}

// A saved cart is taken only as a list of records whose options are lists of records: any
// other line could not be drawn or sent. Each line gets a handle of its own: lines saved without
// a text id, or with one an earlier line has, get a fresh one.
export function readSavedCart(value: unknown): CartItem[] | null {
  if (!Array.isArray(value)) return null;
  const drawable = value.every(
    (line) => isRecord(line) && Array.isArray(line.options) && line.options.every(isRecord),
  );
  if (!drawable) return null;
  const taken = new Set<string>();
  return (value as CartItem[]).map((line) => {
    const own = typeof line.id === 'string' && line.id !== '' && !taken.has(line.id);
    const id = own ? line.id : randomUUID();
    taken.add(id);
    return own ? line : { ...line, id };
  });
}
