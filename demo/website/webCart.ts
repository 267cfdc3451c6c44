/*
 * Keeps a website visitor's cart under an id held in a cookie, and renders the cart page.
 * webDeviceId supplies the id that the other two functions take. Both of them load the saved cart
 * and run it through priceCart, but only addToWebCart writes the result back.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

import type { DemoDatabase } from '../db/openDatabase';
import { escapeHtml } from '../http/answers';
import { money } from '../shopping/money';
import { priceCart } from '../shopping/priceCart';
import { deviceCart, saveDeviceCart } from '../shopping/remoteCart';
import { API_PATH } from '../storeVariants';
import { layout } from './layout';

const COOKIE = 'korvello_demo_session';

// Website visitors have no device id: a cookie names their cart, as a WooCommerce session does.
export function webDeviceId(c: Context): string {
  const current = getCookie(c, COOKIE);
  // Twelve random bytes make 24 hex digits, the exact form tested here. A cookie in another form
  // is replaced by a new id. The cookie is set only with a new id, so its 30 days run from that
  // moment and not from the last visit.
  if (current && /^web-[0-9a-f]{24}$/.test(current)) return current;
  const id = `web-${randomBytes(12).toString('hex')}`;
  setCookie(c, COOKIE, id, { path: '/', httpOnly: true, sameSite: 'Lax', maxAge: 30 * 86400 });
  return id;
}

export function addToWebCart(
  db: DemoDatabase,
  deviceId: string,
  productId: number,
  quantity: number,
) {
  const saved = deviceCart(db, deviceId);
  const lines = [
    ...saved.lines,
    { productId, variationId: null, options: {}, addons: {}, quantity },
  ];
  // The new line is appended without looking for an equal one. What gets saved is the lines that
  // priceCart returns, not the list built above, so whatever it changes or leaves out stays that
  // way.
  const priced = priceCart(db, lines, saved.coupons);
  saveDeviceCart(
    db,
    deviceId,
    priced.lines.map((line) => line.line),
    saved.coupons,
  );
  return priced.notices;
}

export function webCartPage(db: DemoDatabase, origin: string, deviceId: string): string {
  const saved = deviceCart(db, deviceId);
  // Prices are worked out anew for each view, and the empty check looks at the priced lines, not
  // the saved ones.
  const cart = priceCart(db, saved.lines, saved.coupons);
  if (cart.lines.length === 0) return layout('העגלה', '<p>העגלה ריקה.</p>');
  const rows = cart.lines
    .map(
      (line) =>
        `<tr><td>${line.product.name}</td><td>${line.line.quantity}</td><td>${money(line.gross)}&nbsp;₪</td></tr>`,
    )
    .join('');
  const checkout = `${origin}${API_PATH}?method=checkout&device_id=${encodeURIComponent(deviceId)}`;
  return layout(
    'העגלה',
    `<table style="width:100%"><tr><th>מוצר</th><th>כמות</th><th>סכום</th></tr>${rows}</table>
<p>סה&quot;כ: <strong>${money(cart.totalGross)}&nbsp;₪</strong></p>
${cart.notices.map((notice) => `<p class="muted">${escapeHtml(notice.message)}</p>`).join('')}
<p><a class="button" href="${checkout}">מעבר לתשלום</a>
<form method="post" action="${origin}/store/cart/empty" style="display:inline"><button class="secondary" type="submit">ריקון העגלה</button></form></p>`,
  );
}
