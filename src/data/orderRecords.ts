import { isRecord } from '../core/isRecord';
import { readImageSizes, type ImageSizes } from './imageRecords';
import { numberOrNull } from './numberOrNull';

// An amount as the store sends it: a number or a numeric text, read with numberOrNull.
export type OrderAmount = number | string | null;

export type OrderStatus =
  | 'pending'
  | 'processing'
  | 'on-hold'
  | 'completed'
  | 'cancelled'
  | 'refunded'
  | 'failed'
  | 'trash';

// One chosen option of a line.
type OrderLineMeta = { key: string; label: string; value: string };

type OrderLineProduct = {
  id: number | null;
  name: string;
  price: OrderAmount;
  regularPrice: OrderAmount;
  imageUrl: string;
  imageSizes?: ImageSizes;
};

export type OrderLineItem = {
  id: number | string | null;
  product_id: number | null;
  // 0 or null for a line without a variation.
  variation_id: number | null;
  quantity: number | null;
  subtotal: OrderAmount;
  subtotal_tax: OrderAmount;
  total: OrderAmount;
  total_tax: OrderAmount;
  meta: OrderLineMeta[];
  // Null when the store sent no product record (a product deleted since).
  product: OrderLineProduct | null;
  // The line's own name and price, for a line without a product record.
  name: string;
  price: OrderAmount;
};

type OrderShipping = {
  first_name: string;
  last_name: string;
  address_1: string;
  address_2: string;
  city: string;
  postcode: string;
  country: string;
};

type OrderBilling = { phone: string; email: string; first_name: string; last_name: string };

// One order, as "prev_orders" lists them and "order_details" gives it. Texts the store left out
// read as empty; ids are kept as sent.
export type OrderRecord = {
  id: number | string | null;
  order_key: string;
  // One of OrderStatus, or whatever else the store sends.
  status: string;
  // Unix time in seconds.
  created_at: number | null;
  updated_at: number | null;
  currency: string;
  subtotal: OrderAmount;
  total_shipping: OrderAmount;
  total_discount: OrderAmount;
  total: OrderAmount;
  shipping_methods: string;
  payment_details: { method_title: string };
  tracking_link: string | null;
  shipping: OrderShipping;
  billing: OrderBilling;
  line_items: OrderLineItem[];
};

// Orders that the list never shows (they can still be opened by their key).
const UNLISTED_STATUSES: readonly string[] = ['trash', 'pending'];

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function amount(value: unknown): OrderAmount {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function id(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function texts<Field extends string>(
  value: unknown,
  fields: readonly Field[],
): Record<Field, string> {
  const record = isRecord(value) ? value : {};
  return Object.fromEntries(fields.map((field) => [field, text(record[field])])) as Record<
    Field,
    string
  >;
}

function readMeta(value: unknown): OrderLineMeta[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => texts(entry, ['key', 'label', 'value'] as const));
}

function readLineProduct(value: unknown): OrderLineProduct | null {
  if (!isRecord(value)) return null;
  const imageSizes = readImageSizes(value.imageSizes);
  return {
    id: numberOrNull(value.id),
    name: text(value.name),
    price: amount(value.price),
    regularPrice: amount(value.regularPrice),
    imageUrl: text(value.imageUrl),
    ...(imageSizes ? { imageSizes } : {}),
  };
}

function readLineItem(value: unknown): OrderLineItem | null {
  if (!isRecord(value)) return null;
  return {
    id: id(value.id),
    product_id: numberOrNull(value.product_id),
    variation_id: numberOrNull(value.variation_id),
    quantity: numberOrNull(value.quantity),
    subtotal: amount(value.subtotal),
    subtotal_tax: amount(value.subtotal_tax),
    total: amount(value.total),
    total_tax: amount(value.total_tax),
    meta: readMeta(value.meta),
    product: readLineProduct(value.product),
    name: text(value.name),
    price: amount(value.price),
  };
}

// An order record, or null for anything that is not a record.
export function readOrder(value: unknown): OrderRecord | null {
  if (!isRecord(value)) return null;
  const payment = isRecord(value.payment_details) ? value.payment_details : {};
  const tracking = text(value.tracking_link).trim();
  const lines = Array.isArray(value.line_items) ? value.line_items : [];
  return {
    id: id(value.id),
    order_key: text(value.order_key),
    status: text(value.status),
    created_at: numberOrNull(value.created_at),
    updated_at: numberOrNull(value.updated_at),
    currency: text(value.currency),
    subtotal: amount(value.subtotal),
    total_shipping: amount(value.total_shipping),
    total_discount: amount(value.total_discount),
    total: amount(value.total),
    shipping_methods: text(value.shipping_methods),
    payment_details: { method_title: text(payment.method_title) },
    tracking_link: tracking === '' ? null : tracking,
    shipping: texts(value.shipping, [
      'first_name',
      'last_name',
      'address_1',
      'address_2',
      'city',
      'postcode',
      'country',
    ] as const),
    billing: texts(value.billing, ['phone', 'email', 'first_name', 'last_name'] as const),
    line_items: lines.map(readLineItem).filter((line): line is OrderLineItem => line !== null),
  };
}

// The orders the list shows, in the store's order. An answer that is not a list holds none.
export function readListedOrders(answer: unknown): OrderRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .map(readOrder)
    .filter(
      (order): order is OrderRecord => order !== null && !UNLISTED_STATUSES.includes(order.status),
    );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// DD-MM-YYYY in the device's time zone; empty for a time that cannot be read.
export function formatOrderDate(seconds: unknown): string {
  const value = numberOrNull(seconds);
  if (value === null) return '';
  const date = new Date(value * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}
