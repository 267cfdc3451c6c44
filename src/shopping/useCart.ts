import { createContext, useContext } from 'react';

// What the shell reads of the cart; the cart provider supplies the full record.
export type CartState = { cartCount: number };

export const CartContext = createContext<CartState>({ cartCount: 0 });

export function useCart(): CartState {
  return useContext(CartContext);
}
