/*
 * Stores orders as JSON records in the orders table, reads them back by device or by order key,
 * and moves them from one status to another. createOrder turns a priced cart into a record, and
 * setOrderStatus rewrites a stored one; both save through saveOrder and then notify the device.
 * Stored text stays free of a concrete origin, which only the two reading functions, ordersOf and
 * orderByKey, fill in.
 */
import { randomBytes } from 'node:crypto';

import { productSummary, withOrigin } from '../catalogue/records';
import type { DemoDatabase } from '../db/openDatabase';
import { sendDevicePush } from '../engagement/pushes';
import { ORIGIN, SITE } from '../seed/types';
import { money, round2, splitVat } from '../shopping/money';
import type { PricedCart } from '../shopping/priceCart';
import type { Address } from './customers';

/**
 * OrderStatus is derived from this list, so a status added here extends the type too.
 */
export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'trash',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export type PaymentMethod = { id: string; title: string };

/**
 * Amounts are text made by money, and both times are in whole seconds. tracking_link is absent
 * until the order is first set to completed.
 */
export type OrderRecord = {
  id: number;
  order_key: string;
  status: string;
  created_at: number;
  updated_at: number;
  currency: string;
  subtotal: string;
  total_shipping: string;
  total_discount: string;
  total_tax: string;
  total: string;
  shipping_methods: string;
  payment_details: { method_id: string; method_title: string; paid: boolean };
  tracking_link?: string;
  coupon_lines: { code: string; amount: string }[];
  billing: Address;
  shipping: Address;
  customer_note: string;
  line_items: unknown[];
};

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Each of the 13 random bytes picks one of 62 characters by remainder: 0 gives A, 27 gives b, and
 * 62 wraps round to A again.
 */
function orderKey(): string {
  const bytes = randomBytes(13);
  return `wc_order_${[...bytes].map((byte) => ALPHANUMERIC[byte % ALPHANUMERIC.length]).join('')}`;
}

const seconds = (ms: number) => Math.floor(ms / 1000);

// Stores an order for the priced cart. Addresses of pictures and pages are kept origin-free
// and resolved when the order is read.
export function createOrder(
  db: DemoDatabase,
  input: {
    deviceId: string;
    cart: PricedCart;
    billing: Address;
    shipping: Address;
    payment: PaymentMethod;
    status: OrderStatus;
    appDiscountPercent: number;
    note?: string;
  },
): OrderRecord {
  const { cart } = input;
  // The app discount is a percentage of the goods after the cart's own discount, without shipping.
  // With a subtotal of 200, a discount of 20 and 5 percent it is 180 × 5 / 100 = 9, so a cart
  // total of 210 becomes 201 and total_discount reads 29.
  const appDiscount = round2(
    ((cart.subtotalGross - cart.discountGross) * input.appDiscountPercent) / 100,
  );
  const totalGross = round2(cart.totalGross - appDiscount);
  const now = Date.now();
  // The id is left out because the database assigns it on insert. The tax is split out of the
  // final total, not added to it, and a positive app discount is listed as one more coupon line.
  const record: Omit<OrderRecord, 'id'> = {
    order_key: orderKey(),
    status: input.status,
    created_at: seconds(now),
    updated_at: seconds(now),
    currency: 'ILS',
    subtotal: money(cart.subtotalGross),
    total_shipping: money(cart.shippingGross),
    total_discount: money(cart.discountGross + appDiscount),
    total_tax: money(splitVat(totalGross).tax),
    total: money(totalGross),
    shipping_methods: cart.shippingGross > 0 ? 'משלוח רגיל' : 'משלוח חינם',
    payment_details: {
      method_id: input.payment.id,
      method_title: input.payment.title,
      paid: input.status === 'processing' || input.status === 'completed',
    },
    coupon_lines: [
      ...cart.coupons.applied.map((coupon) => ({
        code: coupon.code,
        amount: money(coupon.discount),
      })),
      ...(appDiscount > 0 ? [{ code: 'הנחת אפליקציה', amount: money(appDiscount) }] : []),
    ],
    billing: input.billing,
    shipping: input.shipping,
    customer_note: input.note ?? '',
    line_items: cart.lines.map((line, index) => {
      // subtotal is the line before its discount and total after it, each split into net and tax.
      // The app discount is not spread over the lines; it shows only in the order's own amounts.
      const subtotal = splitVat(line.gross);
      const total = splitVat(round2(line.gross - line.discount));
      return {
        id: index + 1,
        product_id: line.product.id,
        variation_id: line.variation?.id ?? 0,
        name: line.product.name,
        quantity: line.line.quantity,
        price: line.unitPrice,
        subtotal: money(subtotal.net),
        subtotal_tax: money(subtotal.tax),
        total: money(total.net),
        total_tax: money(total.tax),
        meta: [
          ...line.attributes.map((attribute) => ({
            key: attribute.slug,
            label: attribute.name,
            value: attribute.value,
          })),
          ...line.addons.map((addon) => ({
            key: `addon-${addon.fieldName}`,
            label: addon.name,
            value: addon.label,
          })),
        ],
        product: productSummary(ORIGIN, line.product),
      };
    }),
  };
  // The created_at column takes milliseconds, while the record inside holds seconds.
  const result = db
    .prepare(
      'INSERT INTO orders (order_key, device_id, status, created_at, record) VALUES (?, ?, ?, ?, ?)',
    )
    .run(record.order_key, input.deviceId, record.status, now, JSON.stringify(record));
  // The first insert stored a record without an id. Now that the row id is known, saveOrder writes
  // the JSON again with it, so that later reads find the id in the record.
  const order = { id: Number(result.lastInsertRowid), ...record };
  saveOrder(db, order);
  // A failed order is still stored and returned, but the device gets no message that it was
  // received.
  if (input.status !== 'failed') {
    sendDevicePush(db, input.deviceId, {
      title: `ההזמנה #${order.id} התקבלה`,
      body: 'תודה! נעדכן אתכם כשההזמנה תצא למשלוח.',
      data: { orderKey: order.order_key },
    });
  }
  return order;
}

/**
 * The status lives both in its own column and in the JSON; writing the two together keeps them in
 * step.
 */
function saveOrder(db: DemoDatabase, order: OrderRecord): void {
  db.prepare('UPDATE orders SET record = ?, status = ? WHERE id = ?').run(
    JSON.stringify(order),
    order.status,
    order.id,
  );
}

/**
 * The origin is filled in on the raw text before parsing, so it reaches nested values such as the
 * product summaries in the line items.
 */
function resolve(record: string, origin: string): OrderRecord {
  return JSON.parse(withOrigin(record, origin)) as OrderRecord;
}

/**
 * Newest first by id; a device without orders gets an empty array.
 */
export function ordersOf(db: DemoDatabase, deviceId: string, origin: string): OrderRecord[] {
  const rows = db
    .prepare('SELECT record FROM orders WHERE device_id = ? ORDER BY id DESC')
    .all(deviceId) as { record: string }[];
  return rows.map((row) => resolve(row.record, origin));
}

/**
 * The device id is returned beside the order because the record itself does not hold it.
 */
export function orderByKey(
  db: DemoDatabase,
  orderKeyValue: string,
  origin: string,
): { order: OrderRecord; deviceId: string } | undefined {
  const row = db
    .prepare('SELECT record, device_id FROM orders WHERE order_key = ?')
    .get(orderKeyValue) as { record: string; device_id: string } | undefined;
  return row ? { order: resolve(row.record, origin), deviceId: row.device_id } : undefined;
}

// What the shop does when an order moves on: a shipped order gets a tracking page and a push.
export function setOrderStatus(
  db: DemoDatabase,
  id: number,
  status: OrderStatus,
  trackingLink?: string,
): OrderRecord | undefined {
  const row = db.prepare('SELECT record, device_id FROM orders WHERE id = ?').get(id) as
    { record: string; device_id: string } | undefined;
  if (!row) return undefined;
  // Parsed without resolve on purpose: this record is saved again, and a filled-in origin would
  // then be fixed in the stored text. The returned order is likewise unresolved.
  const order = JSON.parse(row.record) as OrderRecord;
  order.status = status;
  order.updated_at = seconds(Date.now());
  // A given tracking link is used only for completed, with the site's own tracking page as the
  // fallback. A link once set stays on the record when the status changes later.
  if (status === 'completed') {
    order.tracking_link = trackingLink ?? `${SITE}/tracking/?order=${order.id}`;
  }
  saveOrder(db, order);
  sendDevicePush(db, row.device_id, {
    title: status === 'completed' ? `ההזמנה #${order.id} נשלחה` : `עדכון להזמנה #${order.id}`,
    body:
      status === 'completed'
        ? 'החבילה בדרך אליכם. אפשר לעקוב אחריה באפליקציה.'
        : `סטטוס חדש: ${status}`,
    data: { orderKey: order.order_key },
  });
  return order;
}
