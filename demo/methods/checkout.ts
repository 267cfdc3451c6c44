/*
 * Builds the checkout page for a device. It picks the cart and coupons, prices them, opens a
 * session for the priced lines, and renders the page with that session's token and the customer's
 * billing details.
 */
import { customerFor } from '../account/customers';
import { checkoutPage, emptyCartPage } from '../checkout/checkoutPage';
import { openSession } from '../checkout/sessions';
import { html } from '../http/answers';
import { deviceIdParam } from '../http/params';
import { readCartText, type CartLine } from '../shopping/cartLines';
import { readCouponCodes } from '../shopping/coupons';
import { priceCart } from '../shopping/priceCart';
import { APP_DISCOUNT, deviceCart } from '../shopping/remoteCart';
import type { StoreMethod } from './types';

/**
 * Gives undefined for anything but a URL-encoded POST, which sends the caller on to the query.
 */
async function formBody(request: Request): Promise<URLSearchParams | undefined> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method !== 'POST' || !type.includes('application/x-www-form-urlencoded'))
    return undefined;
  return new URLSearchParams(await request.text());
}

// The checkout page. The cart comes from the form body's "app_cart" (the cart text), else the
// query's "app_cart" (the cart hash), else the device's last synchronised cart.
export const checkout: StoreMethod = async ({ c, ctx, origin, query, variant }) => {
  const deviceId = deviceIdParam(query('device_id'));
  const saved = deviceCart(ctx.db, deviceId);
  const bodyCart = (await formBody(c.req.raw))?.get('app_cart');
  const queryCart = query('app_cart');
  let lines: CartLine[];
  // Tests for truth, so an empty `app_cart` counts as absent and the next source is tried.
  if (bodyCart) lines = readCartText(bodyCart, false);
  else if (queryCart) lines = readCartText(queryCart, true);
  else lines = saved.lines;
  const couponParam = query('coupons');
  // Here empty and absent differ: `coupons=` replaces the saved coupons, a missing parameter keeps
  // them.
  const coupons = couponParam === undefined ? saved.coupons : readCouponCodes(couponParam);

  const cart = priceCart(ctx.db, lines, coupons);
  // Counts the lines left after pricing, and returns before a session is opened.
  if (cart.lines.length === 0) return html(emptyCartPage(origin));
  const viaApp = variant === 'shop';
  const session = openSession(ctx.db, {
    deviceId,
    lines: cart.lines.map((line) => line.line),
    coupons,
    viaApp,
  });
  const customer = customerFor(ctx.db, deviceId);
  // A copy, so the names filled in below do not alter the customer object.
  const billing = { ...customer.billing_address };
  billing.first_name ||= customer.first_name;
  billing.last_name ||= customer.last_name;
  if (!billing.email && !customer.email.includes('korvello-user-')) billing.email = customer.email;
  return html(
    checkoutPage({
      origin,
      token: session.token,
      cart,
      billing,
      appDiscountPercent: viaApp ? Number(APP_DISCOUNT.couponAmount) : 0,
    }),
  );
};
