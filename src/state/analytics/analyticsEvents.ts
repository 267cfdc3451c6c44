import { numberOrNull } from '../../data/numberOrNull';
import type { EventFields } from './analyticsRecord';

// What each tracking operation reads from the records its callers hold (a product page's
// product, an explorer card or home tile, a cart line, the remote cart, the completed order,
// an opened push). The catalogue, cart and order records carry more; only these members count.
export type TrackedProduct = { id?: unknown; name?: string; price?: unknown; isInStock?: unknown };
export type TrackedCategory = { id?: unknown; name?: string };
export type TrackedCartItem = {
  productId?: unknown;
  name?: string;
  price?: unknown;
  quantity?: unknown;
};
export type AddedFrom = 'inline-button' | 'product-page';
export type TrackedCheckout = { total?: unknown };
export type TrackedOrder = {
  id?: unknown;
  order_key?: unknown;
  total?: unknown;
  currency?: unknown;
  billing?: { email?: unknown; first_name?: unknown; last_name?: unknown } | null;
};
export type TrackedPush = { internalPushId?: unknown; title?: unknown; body?: unknown };

export function productViewFields(product: TrackedProduct): EventFields {
  return {
    product_id: numberOrNull(product.id),
    product_name: product.name,
    product_price: numberOrNull(product.price),
    product_is_in_stock: Boolean(product.isInStock),
  };
}

export function categoryViewFields(category: TrackedCategory): EventFields {
  return { category_id: numberOrNull(category.id), category_name: category.name };
}

export function addToCartFields(item: TrackedCartItem, addedFrom: AddedFrom): EventFields {
  return {
    product_id: numberOrNull(item.productId),
    product_name: item.name,
    product_price: numberOrNull(item.price),
    product_quantity: numberOrNull(item.quantity),
    added_from: addedFrom,
  };
}

export function checkoutFields(checkout: TrackedCheckout): EventFields {
  return { total: numberOrNull(checkout.total) };
}

export function purchaseFields(order: TrackedOrder): EventFields {
  const billing = order.billing ?? {};
  return {
    total: numberOrNull(order.total),
    orderId: order.order_key,
    currency: order.currency,
    customerEmail: billing.email,
    // A missing half of the name is left empty rather than written as "undefined".
    customerName: `${billing.first_name ?? ''} ${billing.last_name ?? ''}`,
    wpOrderId: order.id,
  };
}

export function pushOpenFields(push: TrackedPush): EventFields {
  return { internalPushId: push.internalPushId, title: push.title, body: push.body };
}
