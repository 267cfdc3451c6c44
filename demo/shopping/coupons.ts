/*
 * Reads the coupon codes sent with a cart and takes their discounts off the priced lines. The
 * codes are worked through one by one, and each is either turned down with a notice or applied.
 * Discounts are written into the caller's own line objects, so a later coupon sees only what
 * earlier ones left, and the order of the codes can change the amounts.
 */
import type { DemoDatabase } from '../db/openDatabase';
import { round2 } from './money';
import type { Notice, PricedLine } from './pricedLine';

type CouponRow = {
  code: string;
  kind: 'percent' | 'fixed_cart' | 'free_shipping';
  amount: number;
  minimum_spend: number;
  expires_at: number | null;
  category_ids: string;
  description: string;
};

type AppliedCoupon = { code: string; description: string; discount: number };

export type CouponResult = {
  applied: AppliedCoupon[];
  freeShipping: boolean;
  notices: Notice[];
};

const MAX_COUPONS = 20;

// "WELCOME10,save50" as the app sends it; codes compare without case, as in WooCommerce.
export function readCouponCodes(value: string | undefined): string[] {
  if (!value) return [];
  const codes = value
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code.length > 0 && code.length <= 50);
  // Repeats are dropped before the cut, so the same code sent twice uses up one place.
  return [...new Set(codes)].slice(0, MAX_COUPONS);
}

// Adds each valid coupon's discount to the lines it covers (prices include VAT).
export function applyCoupons(
  db: DemoDatabase,
  codes: string[],
  lines: PricedLine[],
  subtotalGross: number,
): CouponResult {
  const result: CouponResult = { applied: [], freeShipping: false, notices: [] };
  for (const code of codes) {
    const coupon = db.prepare('SELECT * FROM coupons WHERE code = ?').get(code.toLowerCase()) as
      CouponRow | undefined;
    if (!coupon) {
      result.notices.push({ type: 'error', message: `קוד הקופון "${code}" אינו קיים` });
      continue;
    }
    // The expiry is in milliseconds, like Date.now(); null means the coupon does not expire.
    if (coupon.expires_at !== null && coupon.expires_at < Date.now()) {
      result.notices.push({ type: 'error', message: `תוקף הקופון "${code}" פג` });
      continue;
    }
    // The subtotal stays the same for the whole loop: discounts of earlier coupons do not push a
    // cart below the minimum.
    if (subtotalGross < coupon.minimum_spend) {
      result.notices.push({
        type: 'error',
        message: `הקופון "${code}" תקף בקנייה מעל ${coupon.minimum_spend} ₪`,
      });
      continue;
    }
    // A JSON list of category ids; an empty list covers every line.
    const categories = JSON.parse(coupon.category_ids) as number[];
    const covered = lines.filter(
      (line) => categories.length === 0 || line.categoryIds.some((id) => categories.includes(id)),
    );
    if (coupon.kind !== 'free_shipping' && covered.length === 0) {
      result.notices.push({ type: 'error', message: `הקופון "${code}" אינו חל על המוצרים שבעגלה` });
      continue;
    }
    let discount = 0;
    if (coupon.kind === 'free_shipping') {
      result.freeShipping = true;
    } else {
      // With two 10% coupons on a line of 100, the first takes 10 and the second 9.
      const base = covered.reduce((sum, line) => sum + (line.gross - line.discount), 0);
      const wanted = round2(
        coupon.kind === 'percent' ? (base * coupon.amount) / 100 : Math.min(coupon.amount, base),
      );
      // Shares are rounded to the agora; the last line takes what rounding left, so the lines
      // add up to the coupon's amount exactly.
      covered.forEach((line, index) => {
        // A fixed 10 over three lines of 20 gives 3.33, 3.33 and then 3.34.
        const room = round2(line.gross - line.discount);
        const share =
          index === covered.length - 1
            ? round2(wanted - discount)
            : base > 0
              ? round2((wanted * room) / base)
              : 0;
        // Keeps the line's discount from passing its gross price.
        const taken = Math.max(0, Math.min(share, room));
        line.discount = round2(line.discount + taken);
        discount = round2(discount + taken);
      });
    }
    result.applied.push({
      code: code.toUpperCase(),
      description: coupon.description,
      discount: round2(discount),
    });
  }
  return result;
}
