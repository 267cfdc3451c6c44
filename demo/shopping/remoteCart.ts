import type { DemoDatabase } from '../db/openDatabase';
import { cartHash, type CartLine } from './cartLines';
import { money, round2, splitVat } from './money';
import type { PricedCart, PricedLine } from './priceCart';

// Ordering through the app earns this discount; the checkout page applies it.
export const APP_DISCOUNT = { couponAmount: '5', discountType: 'percent' } as const;

function contentsEntry(line: PricedLine) {
  const subtotal = splitVat(line.gross);
  const total = splitVat(round2(line.gross - line.discount));
  const variation: Record<string, string> = {};
  for (const attribute of line.attributes)
    variation[`attribute_${attribute.slug}`] = attribute.value;
  return {
    key: line.key,
    product_id: line.product.id,
    variation_id: line.variation?.id ?? 0,
    variation,
    quantity: line.line.quantity,
    data_hash: line.key.slice(0, 16),
    line_tax_data: { subtotal: { '1': subtotal.tax }, total: { '1': total.tax } },
    line_subtotal: subtotal.net,
    line_subtotal_tax: subtotal.tax,
    line_total: total.net,
    line_tax: total.tax,
    addons: line.addons.map((addon) => ({
      name: addon.name,
      value: addon.label,
      price: addon.price,
      field_name: addon.fieldName,
    })),
    data: { name: line.product.name, price: line.unitPrice },
  };
}

export function remoteCart(cart: PricedCart, options: { appDiscount: boolean }) {
  const contents = cart.lines.map(contentsEntry);
  const sum = (pick: (entry: (typeof contents)[number]) => number) =>
    round2(contents.reduce((total, entry) => total + pick(entry), 0));
  const shipping = splitVat(cart.shippingGross);
  const contentsTotal = sum((entry) => entry.line_total);
  const contentsTax = sum((entry) => entry.line_tax);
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
  return row
    ? { lines: JSON.parse(row.lines) as CartLine[], coupons: JSON.parse(row.coupons) as string[] }
    : { lines: [], coupons: [] };
}
