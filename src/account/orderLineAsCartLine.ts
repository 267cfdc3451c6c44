import { numberOrNull } from '../data/numberOrNull';
import type { CartItem, RemoteCartItem } from '../state/cart/cartRecords';
import type { OrderLineItem } from '../data/orderRecords';

// An order line as a cart line, so that the cart's line component draws it. A line without a
// product record is drawn from its own name and price, without a picture.
export function orderLineAsCartItem(line: OrderLineItem): CartItem {
  const { product } = line;
  return {
    id: line.id === null ? '' : String(line.id),
    productId: line.product_id ?? 0,
    variationId: null,
    options: line.meta.map((entry) => ({
      optionName: entry.label,
      optionValue: entry.value,
      optionSlug: entry.key,
      // Not known for an order line, and not shown.
      optionValueSlug: '',
      // As the cart names its add-on fields ("addon-" and the add-on's field name).
      isAddon: entry.key.includes('addon'),
      addonIndex: null,
    })),
    quantity: line.quantity ?? 0,
    name: product ? product.name : line.name,
    imageUrl: product ? product.imageUrl : '',
    price: (product ? product.price : line.price) ?? '',
    regularPrice: product?.regularPrice ?? '',
  };
}

// The store's prices of an order line, shaped as the store prices a cart line.
export function orderLineAsRemoteCartItem(line: OrderLineItem): RemoteCartItem {
  return {
    line_subtotal: numberOrNull(line.subtotal),
    line_subtotal_tax: numberOrNull(line.subtotal_tax),
    line_total: numberOrNull(line.total),
    line_tax: numberOrNull(line.total_tax),
    quantity: line.quantity,
    product_id: line.product ? line.product.id : line.product_id,
    variation_id: null,
    data: null,
    data_hash: null,
    variation: null,
    key: null,
    line_tax_data: null,
  };
}
