// Orders placed in the demo store the way its own checkout page places them: the device's cart
// is sent to the "cart" method, the checkout page is opened for the device, and its form is
// posted. Journeys and component tests use it while they do not go through the app's checkout.

// Sends a path (or a full address) to the demo store and gives its answer.
export type DemoSend = (path: string, init?: RequestInit) => Promise<Response>;

// A line as the app sends it to the "cart" method.
export type DemoCartLine = {
  productId: number;
  variationId: number | null;
  options: Record<string, string>;
  addons: Record<string, string>;
  quantity: number;
};

const DEMO_BILLING = {
  billing_first_name: 'דנה',
  billing_last_name: 'כהן',
  billing_email: 'dana@example.com',
  billing_phone: '050-1234567',
  billing_address_1: 'הרצל 12',
  billing_city: 'חיפה',
  billing_postcode: '3303012',
};

// A red T-shirt in M with gift wrap: three chosen options.
export const RED_TEE_WRAPPED: DemoCartLine = {
  productId: 101,
  variationId: 1012,
  options: { attribute_pa_size: 'M', attribute_pa_color: '%d7%90%d7%93%d7%95%d7%9d' },
  addons: { 'addon-gift-wrap': 'עטיפה רגילה-1' },
  quantity: 1,
};

export const MUGS: DemoCartLine = {
  productId: 301,
  variationId: null,
  options: {},
  addons: {},
  quantity: 2,
};

const api = (params: Record<string, string>) =>
  `/wp-json/korvello/v1/api?${new URLSearchParams(params).toString()}`;

async function expectOk(response: Response, what: string): Promise<Response> {
  if (!response.ok && response.status !== 303) {
    throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
  }
  return response;
}

export type PlacedOrder = { id: number; orderKey: string };

export async function placeDemoOrder(
  send: DemoSend,
  deviceId: string,
  lines: DemoCartLine[],
  billing: Record<string, string> = DEMO_BILLING,
): Promise<PlacedOrder> {
  await expectOk(
    await send(api({ method: 'cart', device_id: deviceId, coupons: '' }), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ products: lines }),
    }),
    'The cart',
  );
  // Without a cart in the request, the checkout page takes the device's own.
  const page = await (
    await expectOk(
      await send(api({ method: 'checkout', device_id: deviceId, coupons: '' })),
      'The checkout page',
    )
  ).text();
  const token = /name="checkout_token" value="([0-9a-f]+)"/.exec(page)?.[1];
  if (!token) throw new Error('The checkout page has no checkout form');
  const placed = await expectOk(
    await send('/store/checkout/place-order', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        checkout_token: token,
        ...billing,
        payment_method: 'demo_success',
      }).toString(),
      redirect: 'manual',
    }),
    'Placing the order',
  );
  const received = new URL(placed.headers.get('location') ?? '', 'http://demo.invalid');
  const id = Number(/order-received\/(\d+)\//.exec(received.pathname)?.[1]);
  const orderKey = received.searchParams.get('key') ?? '';
  if (!id || !orderKey) throw new Error(`No order-received address: ${received.href}`);
  return { id, orderKey };
}

// Moves an order on, as the shop's staff would ("completed" adds a tracking link).
export async function setDemoOrderStatus(
  send: DemoSend,
  id: number,
  status: string,
): Promise<void> {
  await expectOk(
    await send(`/__demo/orders/${id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    }),
    'The status change',
  );
}
