import type { CartItem, NewCartItem } from '../src/state/cart/cartRecords';

// A line as the product page hands it to the cart: one piece at 59, no variation, no options.
export function newCartLine(productId: number, fields: Partial<NewCartItem> = {}): NewCartItem {
  return {
    productId,
    variationId: null,
    options: [],
    quantity: 1,
    name: `מוצר ${productId}`,
    imageUrl: `http://demo.test/${productId}.jpg`,
    price: 59,
    regularPrice: 59,
    ...fields,
  };
}

// A line as the cart keeps it.
export function cartLine(id: string, productId: number, fields: Partial<CartItem> = {}): CartItem {
  return { id, ...newCartLine(productId), ...fields };
}
