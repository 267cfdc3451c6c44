/*
 * Turns an open checkout session into an order, either from the posted billing form or from a
 * payment page that stands for an outside provider. Both ways look the session up by its token,
 * end in placeOrder, and redirect to the order-received page, which finds the order again by its
 * key. The session carries the cart lines, coupons and device, so the browser sends only the token
 * and the form. An order that did not fail empties the device's cart and closes the session.
 */
import { Hono } from 'hono';

import { customerFor, saveCustomer } from '../account/customers';
import { createOrder, orderByKey, type OrderStatus, type PaymentMethod } from '../account/orders';
import { PAYMENT_METHODS, readBillingForm, shippingFrom } from '../checkout/billingForm';
import { checkoutPage, emptyCartPage } from '../checkout/checkoutPage';
import { orderReceivedPage } from '../checkout/orderReceivedPage';
import { closeSession, findSession, type CheckoutSession } from '../checkout/sessions';
import type { DemoContext } from '../context';
import { html, originOf } from '../http/answers';
import { layout } from '../website/layout';
import { priceCart } from '../shopping/priceCart';
import { APP_DISCOUNT, saveDeviceCart } from '../shopping/remoteCart';
import { WEBSITE_PREFIX } from '../storeVariants';

/**
 * The order-received route asks for both parts: order 12 with key k1 gives
 * .../order-received/12/?key=k1, and neither the id nor the key is enough alone.
 */
function receivedUrl(origin: string, order: { id: number; order_key: string }): string {
  return `${origin}${WEBSITE_PREFIX}/checkout/order-received/${order.id}/?key=${order.order_key}`;
}

const expired = (origin: string) =>
  html(
    layout(
      'פג תוקף התשלום',
      `<p>דף התשלום אינו בתוקף עוד. חזרו לעגלה ונסו שוב.</p><p><a class="button" href="${origin}${WEBSITE_PREFIX}/shop/">חזרה לחנות</a></p>`,
    ),
    410,
  );

function placeOrder(
  ctx: DemoContext,
  session: CheckoutSession,
  status: OrderStatus,
  payment: PaymentMethod,
  billing: Record<string, string>,
  note: string,
) {
  // Priced anew from the session's lines and coupons, so no amount is taken from the browser. When
  // no line is left the result is null, and the callers show the empty-cart page instead of
  // redirecting.
  const cart = priceCart(ctx.db, session.lines, session.coupons);
  if (cart.lines.length === 0) return null;
  const order = createOrder(ctx.db, {
    deviceId: session.deviceId,
    cart,
    billing,
    shipping: shippingFrom(billing),
    payment,
    status,
    appDiscountPercent: session.viaApp ? Number(APP_DISCOUNT.couponAmount) : 0,
    note,
  });
  // A failed payment still leaves an order behind, but the cart and the session stay as they were,
  // so the customer can try again with the same token.
  if (status !== 'failed') {
    // As WooCommerce does: the cart is emptied and the addresses are kept for next time.
    saveDeviceCart(ctx.db, session.deviceId, [], []);
    closeSession(ctx.db, session.token);
    const customer = customerFor(ctx.db, session.deviceId);
    // Names already saved win over the form, while in the addresses the form wins field by field:
    // saved {city: A, phone: 1} with a form of {city: B} becomes {city: B, phone: 1}.
    saveCustomer(ctx.db, session.deviceId, {
      ...customer,
      first_name: customer.first_name || billing.first_name,
      last_name: customer.last_name || billing.last_name,
      billing_address: { ...customer.billing_address, ...billing },
      shipping_address: { ...customer.shipping_address, ...shippingFrom(billing) },
    });
  }
  return order;
}

/**
 * Only shows the amount; nothing is ordered on GET. The form has no action, so the button posts to
 * the same address, token included, where the POST handler places the order.
 */
function paymentPage(ctx: DemoContext, token: string, origin: string): Response {
  const session = findSession(ctx.db, token);
  if (!session) return expired(origin);
  const cart = priceCart(ctx.db, session.lines, session.coupons);
  return html(
    layout(
      'תשלום מאובטח (הדגמה)',
      `<p>זהו דף של ספק תשלומים חיצוני לדוגמה. לא יחויב כרטיס אמיתי.</p>
<p>סכום: <strong>${cart.totalGross.toFixed(2)}&nbsp;₪</strong></p>
<form method="post"><button type="submit" id="external-pay">שלם עכשיו</button></form>`,
    ),
  );
}

// An outside provider knows no billing form: the order takes the customer's saved details.
function payOutside(ctx: DemoContext, session: CheckoutSession, payment: PaymentMethod) {
  // The billing address comes first and the customer's own fields fill its gaps; || rather than ??
  // lets an empty string count as a gap too.
  const customer = customerFor(ctx.db, session.deviceId);
  const billing = {
    ...customer.billing_address,
    first_name: customer.billing_address.first_name || customer.first_name,
    last_name: customer.billing_address.last_name || customer.last_name,
    email: customer.billing_address.email || customer.email,
  };
  return placeOrder(ctx, session, 'processing', payment, billing, '');
}

// Order creation from the checkout page, the order-received page and the outside payment page.
export function checkoutRoutes(ctx: DemoContext): Hono {
  const app = new Hono();

  app.post(`${WEBSITE_PREFIX}/checkout/place-order`, async (c) => {
    const origin = originOf(c);
    const form = new URLSearchParams(await c.req.text());
    const session = findSession(ctx.db, form.get('checkout_token'));
    if (!session) return expired(origin);
    const input = readBillingForm(form);
    // Form errors are answered before anything is stored: the page comes back with the same token
    // and the values read from the form, and the session stays open.
    if (input.errors.length > 0) {
      return html(
        checkoutPage({
          origin,
          token: session.token,
          cart: priceCart(ctx.db, session.lines, session.coupons),
          billing: input.billing,
          appDiscountPercent: session.viaApp ? Number(APP_DISCOUNT.couponAmount) : 0,
          errors: input.errors,
        }),
        400,
      );
    }
    // Only demo_fail leads to a failed order; any other payment that got past readBillingForm is
    // recorded as demo_success with status processing.
    const failed = input.payment === 'demo_fail';
    const order = placeOrder(
      ctx,
      session,
      failed ? 'failed' : 'processing',
      failed ? PAYMENT_METHODS.demo_fail : PAYMENT_METHODS.demo_success,
      input.billing,
      input.note,
    );
    if (!order) return html(emptyCartPage(origin));
    // With 303 the browser fetches the next page by GET, so reloading it does not post the order a
    // second time.
    return c.redirect(receivedUrl(origin, order), 303);
  });

  app.get(`${WEBSITE_PREFIX}/checkout/order-received/:id{[0-9]+}/`, (c) => {
    const origin = originOf(c);
    const found = orderByKey(ctx.db, c.req.query('key') ?? '', origin);
    // The id is compared as text, so for order 7 the path must say 7; 007 is answered with 404
    // even when the key is right.
    if (!found || String(found.order.id) !== c.req.param('id')) {
      return html(layout('ההזמנה לא נמצאה', '<p>לא מצאנו הזמנה כזו.</p>'), 404);
    }
    return html(orderReceivedPage(origin, found.order));
  });

  // Outside payment pages: /external-pay/ on the store's own host (the app hands it to the
  // system), and /offsite-pay/, which the checkout links on the server's other host name, so
  // that the order-received page it leads to lies on another host than the checkout.
  const paymentPages = [
    ['/external-pay/:token', PAYMENT_METHODS.external],
    ['/offsite-pay/:token', PAYMENT_METHODS.offsite],
  ] as const;
  for (const [path, method] of paymentPages) {
    app.get(path, (c) => paymentPage(ctx, c.req.param('token'), originOf(c)));
    app.post(path, (c) => {
      const origin = originOf(c);
      // Looked up again on POST, because the session may have ended since the page was shown, for
      // instance by an order placed in another tab.
      const session = findSession(ctx.db, c.req.param('token'));
      if (!session) return expired(origin);
      const order = payOutside(ctx, session, method);
      if (!order) return html(emptyCartPage(origin));
      return c.redirect(receivedUrl(origin, order), 303);
    });
  }

  return app;
}
