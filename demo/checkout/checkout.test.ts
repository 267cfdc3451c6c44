/*
 * Drives the demo store through its HTTP addresses, from a posted cart to a stored order, and then
 * through the customer profile. Each test gets its own client, and the device id ties the cart,
 * orders, pushes and profile together. The order tests open the checkout, take the token out of
 * its HTML, pay with it and read the order back through the API.
 */
import { demoClient, DEVICE, type DemoClient } from '../testClient';

type Rec = Record<string, unknown>;
/**
 * The helpers read this variable when called, so a test can swap in another client and they follow
 * it.
 */
let client: DemoClient;
beforeEach(() => {
  client = demoClient();
});
afterEach(() => client.store.close());

const MUG = { productId: 301, variationId: null, options: {}, addons: {}, quantity: 2 };
const form = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * A complete, valid address; tests spread it first and then override single fields.
 */
const BILLING = {
  billing_first_name: 'דנה',
  billing_last_name: 'כהן',
  billing_email: 'dana@example.com',
  billing_phone: '050-1234567',
  billing_address_1: 'הרצל 12',
  billing_city: 'חיפה',
};

// Opens the checkout as the app does: a POST whose body carries the cart text.
async function openCheckout(coupons = 'WELCOME10') {
  const cart = (await client.postCart([MUG], { coupons })).body as { cartHash: string };
  // The cart hash is base64 over percent-encoded text, so base64 has to come off first and the
  // percent signs second.
  const text = decodeURIComponent(Buffer.from(cart.cartHash, 'base64').toString('utf8'));
  // The cart travels twice: as the hash in the query, here with one trailing "=" cut off, and as
  // readable text in the form body. The text is encoded again because a bare "&" or "+" in it
  // would change the form field.
  const page = await client.api(
    'checkout',
    { device_id: DEVICE, app_cart: cart.cartHash.replace(/=$/, ''), coupons },
    { method: 'POST', headers: form, body: `app_cart=${encodeURIComponent(text)}` },
  );
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toContain('text/html');
  // A page without a token gives an empty string here, so the failure would only show once the
  // token is used.
  const token = /name="checkout_token" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? '';
  return { page: page.text, token };
}

/**
 * The answer comes back with its redirect not followed, so tests can check the 303 and read the
 * order key from its address.
 */
async function placeOrder(token: string, fields: Record<string, string>) {
  return client.send('/store/checkout/place-order', {
    method: 'POST',
    headers: form,
    body: new URLSearchParams({ checkout_token: token, ...fields }).toString(),
  });
}

describe('checkout and orders', () => {
  test('placing an order leads to order-received, and the orders methods return it', async () => {
    const { page, token } = await openCheckout();
    expect(page).toContain('ספל');
    expect(page).toContain('הנחת אפליקציה');
    expect(page).toContain('/external-pay/');
    // The payment method decides the outcome: `demo_success` leads to a processing order,
    // `demo_fail` to a failed one.
    const placed = await placeOrder(token, { ...BILLING, payment_method: 'demo_success' });
    expect(placed.status).toBe(303);
    // `new URL` gets no base, so the redirect must be an absolute address; a missing header throws
    // here and fails the test.
    const location = new URL(placed.headers.get('location') ?? '');
    expect(location.pathname).toMatch(/^\/store\/checkout\/order-received\/\d+\/$/);
    const key = location.searchParams.get('key') ?? '';
    expect(key).toMatch(/^wc_order_[A-Za-z0-9]+$/);
    expect((await client.send(location.pathname + location.search)).text).toContain(
      'ההזמנה שלך התקבלה',
    );

    const orders = (await client.api('prev_orders', { device_id: DEVICE })).body as Rec[];
    expect(orders).toHaveLength(1);
    const order = (await client.api('order_details', { device_id: DEVICE, order_key: key }))
      .body as Rec;
    // The list and the single lookup must give the same record for one order, not just the same
    // id.
    expect(order).toEqual(orders[0]);
    expect(order).toMatchObject({
      order_key: key,
      status: 'processing',
      currency: 'ILS',
      subtotal: '98.00',
      total_shipping: '29.90',
      billing: expect.objectContaining({ email: 'dana@example.com', first_name: 'דנה' }),
      payment_details: expect.objectContaining({ method_title: expect.any(String) }),
    });
    // `created_at` counts in seconds, with one second of slack for rounding; a value in
    // milliseconds would be about a thousand times too large and fail.
    expect(order.created_at).toBeLessThan(Date.now() / 1000 + 1);
    expect(order.line_items).toEqual([
      expect.objectContaining({
        product_id: 301,
        quantity: 2,
        meta: [],
        product: expect.objectContaining({
          id: 301,
          imageUrl: expect.stringMatching(/^http:\/\/demo\.test\//),
        }),
      }),
    ]);
    // The cart is emptied, the address kept, and a push tells of the order.
    expect((await client.api('profile', { device_id: DEVICE })).body).toMatchObject({
      customer: { billing_address: expect.objectContaining({ city: 'חיפה' }) },
    });
    const history = (
      await client.send(`/api/app/pushHistory/web/com.korvello.demo?deviceId=${DEVICE}`)
    ).body as {
      data: Rec[];
    };
    // The push for this order has to be the first entry of the history.
    expect(history.data[0]).toMatchObject({ data: { orderKey: key } });
    expect((await client.api('checkout', { device_id: DEVICE, coupons: '' })).text).toContain(
      'העגלה ריקה',
    );
    // Another device cannot read the order by its key.
    expect(
      (await client.api('order_details', { device_id: 'another-device', order_key: key })).status,
    ).toBe(404);
  });

  test('with orderDetailsForm "empty" the order is answered as {} at 200', async () => {
    const { token } = await openCheckout();
    const placed = await placeOrder(token, { ...BILLING, payment_method: 'demo_success' });
    const key = new URL(placed.headers.get('location') ?? '').searchParams.get('key') ?? '';
    // The order is placed before the setting changes and is readable again once it is set back, so
    // "empty" alters the answer and not the stored order.
    await client.admin('/settings', { orderDetailsForm: 'empty' });
    const answer = await client.api('order_details', { device_id: DEVICE, order_key: key });
    expect({ status: answer.status, body: answer.body }).toEqual({ status: 200, body: {} });
    await client.admin('/settings', { orderDetailsForm: 'record' });
    expect(
      (await client.api('order_details', { device_id: DEVICE, order_key: key })).body,
    ).toMatchObject({ order_key: key });
  });

  test('a failed payment stores a failed order and keeps the cart', async () => {
    // The empty text overrides the helper's default coupon.
    const { token } = await openCheckout('');
    const placed = await placeOrder(token, { ...BILLING, payment_method: 'demo_fail' });
    expect(placed.status).toBe(303);
    // A failed payment redirects with an order key too, so only the order's status tells it from a
    // paid one.
    const key = new URL(placed.headers.get('location') ?? '').searchParams.get('key') ?? '';
    expect(
      (await client.api('order_details', { device_id: DEVICE, order_key: key })).body,
    ).toMatchObject({
      status: 'failed',
    });
    // Without a cart in the address, the checkout finds the device's own cart.
    expect((await client.api('checkout', { device_id: DEVICE, coupons: '' })).text).toContain(
      'checkout_token',
    );
  });

  test('a form with missing fields is shown again with its errors and creates nothing', async () => {
    const { token } = await openCheckout();
    // The bad e-mail comes after the spread, as the later member wins.
    const answer = await placeOrder(token, {
      ...BILLING,
      billing_email: 'not-an-email',
      payment_method: 'demo_success',
    });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('כתובת המייל אינה תקינה');
    expect((await client.api('prev_orders', { device_id: DEVICE })).body).toEqual([]);
    // A token that no checkout page handed out gets 410, distinct from the 400 for faulty fields.
    expect((await placeOrder('0'.repeat(32), BILLING)).status).toBe(410);
  });

  test('the outside payment page places the order from the profile', async () => {
    const { token } = await openCheckout();
    expect((await client.send(`/external-pay/${token}`)).text).toContain('שלם עכשיו');
    // The GET shows the pay button and the POST places the order; no billing fields are sent, only
    // the token in the path.
    const paid = await client.send(`/external-pay/${token}`, { method: 'POST' });
    expect(paid.status).toBe(303);
    const orders = (await client.api('prev_orders', { device_id: DEVICE })).body as Rec[];
    expect(orders[0]).toMatchObject({
      status: 'processing',
      payment_details: expect.objectContaining({ method_id: 'external' }),
    });
  });

  test('the outside page on the other host name leads to order-received on that host', async () => {
    // `afterEach` closes only the current client, so the one from `beforeEach` must be closed
    // before it is replaced.
    client.store.close();
    client = demoClient({}, 'http://127.0.0.1:8080');
    const { page, token } = await openCheckout();
    const link = /id="offsite-payment" href="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(link).toBe(`http://localhost:8080/offsite-pay/${token}`);
    expect((await client.send(link)).text).toContain('שלם עכשיו');
    const paid = await client.send(link, { method: 'POST' });
    expect(paid.status).toBe(303);
    const received = new URL(paid.headers.get('location') ?? '');
    // The redirect stays on the host that took the payment, yet the order is found below through
    // the client's first host name.
    expect(received.origin).toBe('http://localhost:8080');
    expect(received.pathname).toMatch(/^\/store\/checkout\/order-received\/\d+\/$/);
    expect(received.searchParams.get('key')).toMatch(/^wc_order_/);
    expect((await client.send(received.href)).text).toContain('ההזמנה שלך התקבלה');
    const [order] = (await client.api('prev_orders', { device_id: DEVICE })).body as Rec[];
    expect(order).toMatchObject({
      payment_details: expect.objectContaining({ method_id: 'offsite' }),
    });
  });

  test('a host with no other name gets no such link', async () => {
    // The default client runs on demo.test, which is no loopback name and so has no counterpart.
    expect((await openCheckout()).page).not.toContain('offsite-payment');
  });

  test('shipping an order adds a tracking link', async () => {
    const { token } = await openCheckout();
    await placeOrder(token, { ...BILLING, payment_method: 'demo_success' });
    const [order] = (await client.api('prev_orders', { device_id: DEVICE })).body as Rec[];
    const moved = await client.admin(`/orders/${order.id}/status`, { status: 'completed' });
    expect(moved.body).toMatchObject({
      order: { tracking_link: `http://demo.test/store/tracking/?order=${order.id}` },
    });
    // Reading the order again shows that the new status and link were stored, not just echoed in
    // the admin answer.
    const [shipped] = (await client.api('prev_orders', { device_id: DEVICE })).body as Rec[];
    expect(shipped).toMatchObject({
      status: 'completed',
      tracking_link: `http://demo.test/store/tracking/?order=${order.id}`,
    });
  });
});

describe('profile', () => {
  test('a new device gets a guest customer; updates keep to the known fields', async () => {
    const { customer } = (await client.api('profile', { device_id: DEVICE })).body as {
      customer: Rec;
    };
    expect(customer.email).toContain('korvello-user-');
    // `arrayContaining` ignores order and allows further fields, so adding one to the address does
    // not break this.
    expect(Object.keys(customer.billing_address as Rec)).toEqual(
      expect.arrayContaining([
        'address_1',
        'address_2',
        'city',
        'company',
        'country',
        'email',
        'state',
        'first_name',
        'last_name',
        'phone',
        'postcode',
      ]),
    );
    const update = (customer: Rec) =>
      client.api(
        'update_profile',
        { device_id: DEVICE },
        { method: 'POST', body: JSON.stringify({ customer }) },
      );
    // Billing fields are sent flat, as `billing_city`, and come back nested under
    // `billing_address`. The unknown `admin` is dropped without failing the update.
    expect(
      (await update({ billing_city: 'עכו', shipping_city: 'עכו', email: 'a@b.co', admin: 'yes' }))
        .status,
    ).toBe(200);
    const after = ((await client.api('profile', { device_id: DEVICE })).body as { customer: Rec })
      .customer;
    expect(after).toMatchObject({
      email: 'a@b.co',
      billing_address: expect.objectContaining({ city: 'עכו' }),
    });
    expect(after).not.toHaveProperty('admin');
    // "a@b" has no dot in its domain and is refused with the plugin's failure shape.
    expect((await update({ email: 'a@b' })).body).toEqual({
      status: false,
      message: expect.any(String),
    });
  });

  // An empty e-mail is accepted, as are a quoted name with a space and an IP address in brackets;
  // a double dot or a domain without a dot is refused.
  test.each([
    ['', 200],
    ['"dana cohen"@example.com', 200],
    ['dana@[192.168.1.20]', 200],
    ['dana@example.io', 200],
    ['dana..cohen@example.com', 400],
    ['dana@example', 400],
  ])('the e-mail %j is taken as the app takes it (%d)', async (email, status) => {
    // Both e-mail fields carry the same address, so a 400 does not tell which of them was refused.
    const answer = await client.api(
      'update_profile',
      { device_id: DEVICE },
      { method: 'POST', body: JSON.stringify({ customer: { email, billing_email: email } }) },
    );
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ customer: { email } });
  });
});
