import { BadRequest } from '../http/answers';
import { deviceIdParam, isRecord, readJsonBody } from '../http/params';
import { decodeBase64Text, parseJsonText, readCartLines } from '../shopping/cartLines';
import { readCouponCodes } from '../shopping/coupons';
import { priceCart } from '../shopping/priceCart';
import { remoteCart, saveDeviceCart } from '../shopping/remoteCart';
import type { StoreMethod } from './types';

// The cart arrives in the body ("products") and, unless the store asked for short addresses,
// also as Base64 JSON in the "cart" query; the body wins when both are there.
export const cart: StoreMethod = async ({ c, ctx, query, variant }) => {
  const deviceId = deviceIdParam(query('device_id'));
  const body = c.req.method === 'POST' ? await readJsonBody(c.req.raw) : undefined;
  if (body !== undefined && !isRecord(body)) throw new BadRequest('Expected a JSON object');
  let entries: unknown = body?.products;
  if (entries === undefined) {
    const encoded = query('cart');
    entries = encoded ? parseJsonText(decodeBase64Text(encoded), 'cart') : [];
  }
  const { lines, unreadable } = readCartLines(entries);
  const coupons = readCouponCodes(query('coupons'));
  const priced = priceCart(ctx.db, lines, coupons);
  if (unreadable > 0) {
    priced.notices.unshift({ type: 'error', message: `${unreadable} פריטים בעגלה לא זוהו והוסרו` });
  }
  saveDeviceCart(
    ctx.db,
    deviceId,
    priced.lines.map((line) => line.line),
    coupons,
  );
  return c.json(remoteCart(priced, { appDiscount: variant === 'shop' }));
};
