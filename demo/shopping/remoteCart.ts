/*
 * Shapes a priced cart into a WooCommerce-style answer and keeps a cart per device in the
 * database. Each priced line becomes one contents entry, or for a bundle a parent entry followed
 * by one entry per product. The totals are summed over those entries, so the money of a line must
 * appear in them exactly once. Saving and loading work on unpriced cart lines and are independent
 * of the answer.
 */
import { createHash } from 'node:crypto';

import type { DemoDatabase } from '../db/openDatabase';
import { cartHash, type CartLine } from './cartLines';
import { money, round2, splitVat } from './money';
import type { PricedCart } from './priceCart';
import type { PricedLine } from './pricedLine';

// Ordering through the app earns this discount; the checkout page applies it.
export const APP_DISCOUNT = { couponAmount: '5', discountType: 'percent' } as const;

// The money members of a contents entry: the part without tax and the tax, before and after
// coupons.
function amounts(gross: number, discount: number) {
  // Both splits start from a gross amount, so net and tax add back up to it. For 118 with 11.8
  // off, the subtotal is 100 plus 18 and the total is 90 plus 16.2.
  const subtotal = splitVat(gross);
  const total = splitVat(round2(gross - discount));
  return {
    line_tax_data: { subtotal: { '1': subtotal.tax }, total: { '1': total.tax } },
    line_subtotal: subtotal.net,
    line_subtotal_tax: subtotal.tax,
    line_total: total.net,
    line_tax: total.tax,
  };
}

// Splits `amount` by weight, to the agora; the last share takes what rounding left.
function shares(amount: number, weights: number[]): number[] {
  // Sharing 10 over three equal weights gives 3.33, 3.33 and 3.34. When the weights sum to 0, the
  // last share takes the whole amount.
  const whole = weights.reduce((sum, weight) => sum + weight, 0);
  let given = 0;
  return weights.map((weight, index) => {
    const share =
      index === weights.length - 1
        ? round2(amount - given)
        : whole > 0
          ? round2((amount * weight) / whole)
          : 0;
    given = round2(given + share);
    return share;
  });
}

// As WooCommerce's bundles plugin keeps a bundle whose price comes from its products: the bundle's
// own line costs nothing and carries the bundle price in `woosb_price`; each product in it is a
// line of its own that carries its share of the money.
function bundleEntries(line: PricedLine) {
  // Weights are for a single bundle; the number of bundles would scale them all alike. Items of 60
  // x 1 and 30 x 2 weigh the same, so each carries half of the line's gross and half of its
  // discount.
  const weights = line.bundled.map((item) => item.unitPrice * item.quantity);
  const gross = shares(line.gross, weights);
  const discount = shares(line.discount, weights);
  const children = line.bundled.map((item, index) => {
    // Hashing the parent's key with the product id gives a product different keys in different
    // bundles.
    const key = createHash('md5').update(`${line.key}/${item.product.id}`).digest('hex');
    // Two pieces per bundle in a line of three bundles make six pieces.
    const quantity = item.quantity * line.line.quantity;
    return {
      key,
      product_id: item.product.id,
      variation_id: 0,
      variation: {},
      quantity,
      data_hash: key.slice(0, 16),
      ...amounts(gross[index], discount[index]),
      addons: [],
      data: { name: item.product.name, price: round2(gross[index] / quantity) },
      woosb_parent_id: line.product.id,
      woosb_parent_key: line.key,
      woosb_qty: item.quantity,
    };
  });
  // The parent's amounts are zero because the children already carry the line's full gross and
  // discount; giving it money would count the bundle twice in the totals.
  return {
    children,
    bundle: {
      ...amounts(0, 0),
      woosb_ids: line.bundled.map((item) => `${item.product.id}/${item.quantity}`).join(','),
      woosb_keys: children.map((child) => child.key),
      woosb_price: line.unitPrice,
    },
  };
}

/**
 * The parent entry comes first and its children follow directly. A line with no bundled products
 * gives a single entry with its own amounts.
 */
function contentsEntries(line: PricedLine) {
  const variation: Record<string, string> = {};
  for (const attribute of line.attributes)
    variation[`attribute_${attribute.slug}`] = attribute.value;
  const bundle = line.bundled.length > 0 ? bundleEntries(line) : undefined;
  return [
    {
      key: line.key,
      product_id: line.product.id,
      variation_id: line.variation?.id ?? 0,
      variation,
      quantity: line.line.quantity,
      data_hash: line.key.slice(0, 16),
      ...(bundle ? bundle.bundle : amounts(line.gross, line.discount)),
      addons: line.addons.map((addon) => ({
        name: addon.name,
        value: addon.label,
        price: addon.price,
        field_name: addon.fieldName,
      })),
      data: { name: line.product.name, price: line.unitPrice },
    },
    ...(bundle?.children ?? []),
  ];
}

export function remoteCart(cart: PricedCart, options: { appDiscount: boolean }) {
  const contents = cart.lines.flatMap(contentsEntries);
  // Rounding the finished sum removes the floating-point drift of adding many decimals.
  const sum = (pick: (entry: (typeof contents)[number]) => number) =>
    round2(contents.reduce((total, entry) => total + pick(entry), 0));
  const shipping = splitVat(cart.shippingGross);
  const contentsTotal = sum((entry) => entry.line_total);
  const contentsTax = sum((entry) => entry.line_tax);
  // `total` comes from the cart's gross total, not from the rounded net and tax sums, and is text
  // with two decimals, while the other totals are numbers. The hash is built from the priced
  // lines, so it holds merged lines and capped quantities. `appDiscount` is only announced here
  // and does not lower the total.
  return {
    contents,
    totals: {
      subtotal: sum((entry) => entry.line_subtotal),
      subtotal_tax: sum((entry) => entry.line_subtotal_tax),
      shipping_total: shipping.net,
      shipping_tax: shipping.tax,
      discount_total: round2(sum((entry) => entry.line_subtotal) - contentsTotal),
      discount_tax: round2(sum((entry) => entry.line_subtotal_tax) - contentsTax),
      cart_contents_total: contentsTotal,
      cart_contents_tax: contentsTax,
      total_tax: round2(contentsTax + shipping.tax),
      total: money(cart.totalGross),
    },
    total: money(cart.totalGross),
    cartHash: cartHash(cart.lines.map((line) => line.line)),
    coupons: cart.coupons.applied.map((coupon) => ({ code: coupon.code, amount: coupon.discount })),
    notices: cart.notices,
    ...(options.appDiscount ? { appDiscount: APP_DISCOUNT } : {}),
  };
}

/**
 * Replaces the device's stored lines and coupons as a whole; nothing is merged with the earlier
 * cart. The upsert relies on `device_id` being unique in the table.
 */
export function saveDeviceCart(
  db: DemoDatabase,
  deviceId: string,
  lines: CartLine[],
  coupons: string[],
): void {
  db.prepare(
    `INSERT INTO carts (device_id, lines, coupons, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET lines = excluded.lines, coupons = excluded.coupons,
       updated_at = excluded.updated_at`,
  ).run(deviceId, JSON.stringify(lines), JSON.stringify(coupons), Date.now());
}

export function deviceCart(
  db: DemoDatabase,
  deviceId: string,
): { lines: CartLine[]; coupons: string[] } {
  const row = db.prepare('SELECT lines, coupons FROM carts WHERE device_id = ?').get(deviceId) as
    { lines: string; coupons: string } | undefined;
  // A device with no saved row gets an empty cart, so callers need no separate case for it.
  return row
    ? { lines: JSON.parse(row.lines) as CartLine[], coupons: JSON.parse(row.coupons) as string[] }
    : { lines: [], coupons: [] };
}
