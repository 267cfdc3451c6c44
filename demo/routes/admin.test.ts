/*
 * Tests the demo's admin endpoints: who may call them, and how the settings they change show up in
 * the store's answers. Most tests hand requests to the store in memory through a demoClient; the
 * others start a real server on a socket, where the guard also sees the client's address. Tests in
 * one describe block share a store, so changes have to be undone between them or be harmless to
 * the later ones. The last block covers settings given when the store starts.
 */
import { request } from 'node:http';

import { startDemoServer, type DemoServer } from '../server';
import { demoClient, DEVICE, ORIGIN } from '../testClient';

type Rec = Record<string, unknown>;

// node:http, because fetch sets the Host header itself (and Jest's fetch is the app's polyfill).
function overHttp(url: string, headers: Record<string, string> = {}, body?: string) {
  // The body decides the method: undefined sends a GET, while any string, even an empty one, sends
  // a POST.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const { hostname, port, pathname, search } = new URL(url);
    const method = body === undefined ? 'GET' : 'POST';
    const sent = request({ hostname, port, path: pathname + search, method, headers }, (answer) => {
      let text = '';
      // Lets Node join characters whose UTF-8 bytes are split between two chunks, as can happen
      // with Hebrew text.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('admin endpoints keep to this machine', () => {
  const client = demoClient();
  afterAll(() => client.store.close());

  // The host rows show that the whole name is matched, in either case and with an optional port: a
  // name that merely begins with "localhost" is refused. The 415 rows send no host of their own
  // and fail on the content type. The last row passes the guard, since a charset parameter is
  // allowed, so its 400 comes from the endpoint behind it.
  test.each([
    ['GET', '/events', { host: 'evil.example' }, undefined, 403],
    ['GET', '/events', { host: 'localhost.evil.example:8080' }, undefined, 403],
    ['DELETE', '/faults', { host: '192.168.1.20:8080' }, undefined, 403],
    ['GET', '/events', { host: '127.0.0.1:8080' }, undefined, 200],
    ['GET', '/events', { host: 'LOCALHOST' }, undefined, 200],
    ['GET', '/events', { host: '[::1]:8080' }, undefined, 200],
    // A page of another site can post text/plain, or a form, without asking first.
    ['POST', '/faults', { 'content-type': 'text/plain' }, '{"method":"home","fault":"slow"}', 415],
    ['POST', '/faults', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['POST', '/settings', {}, '{"appLinksForm":"list"}', 415],
    ['POST', '/faults', { 'content-type': 'application/json; charset=utf-8' }, '{}', 400],
  ])(
    '%s %s with headers %j and body %j answers %d',
    async (method, path, headers, body, status) => {
      const answer = await client.send(`/__demo${path}`, { method, headers, body });
      expect(answer.status).toBe(status);
      // Refusals, whether from the guard or the endpoint, share one JSON form with a message.
      if (status !== 200)
        expect(answer.body).toEqual({ status: false, message: expect.any(String) });
    },
  );

  test('refused writes change nothing', async () => {
    await client.send('/__demo/faults', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ method: 'home', fault: 'error500' }),
    });
    // The status alone would not show that the body was ignored, so the fault list and the method
    // the fault named are both checked.
    expect((await client.send('/__demo/faults')).body).toEqual([]);
    expect((await client.api('home')).status).toBe(200);
  });
});

describe('admin endpoints over a socket', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; server.url
    // carries the real one.
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());

  const send = async (path: string, headers: Record<string, string>, body?: string) =>
    (await overHttp(`${server.url}${path}`, headers, body)).status;

  // Over a socket the client address is local in each row, so the Host header and the content type
  // decide. The JSON post really switches this server to the list form, and that stays set for the
  // rest of the block.
  test.each([
    ['a name pointed at this machine', { host: 'evil.example' }, undefined, 403],
    ['its own address', { host: '127.0.0.1' }, undefined, 200],
    ['localhost with a port', { host: 'localhost:1234' }, undefined, 200],
    ['a cross-site text post', { host: 'localhost', 'content-type': 'text/plain' }, '{}', 415],
    [
      'a JSON post',
      { host: 'localhost', 'content-type': 'application/json' },
      '{"appLinksForm":"list"}',
      200,
    ],
  ])('%s', async (_name, headers, body, status) => {
    // A row without a body reads the events; one with a body writes settings.
    const path = body === undefined ? '/__demo/events' : '/__demo/settings';
    expect(await send(path, headers, body)).toBe(status);
  });

  // The guard covers the admin endpoints only, so a store path accepts a Host that they would
  // refuse.
  test('the store itself answers any host', async () => {
    expect(await send('/api/app/details/web/com.korvello.demo', { host: 'shop.example' })).toBe(
      200,
    );
  });
});

describe('settings a test can change', () => {
  const client = demoClient();
  afterAll(() => client.store.close());
  // The tests below share one store, so its overrides are dropped after each test, also when that
  // test failed halfway.
  afterEach(() => client.send('/__demo/settings', { method: 'DELETE' }));

  // Asks the store anew on each call, so the result reflects the overrides set up to that moment.
  const settings = async () =>
    (await client.api('korvello_settings')).body as { appSettings?: Rec; appColors?: Rec };

  test.each([
    ['disableLongQueryParams', false],
    ['disableCheckoutPost', false],
    // The catalogue's prices carry agorot, so its cart lines are shown exact.
    ['disableRoundingPricesInCart', true],
    ['showOnlyAttributesWithVariations', false],
    ['useContainedThumbs', false],
  ])('%s (seeded %p) can be switched, the rest staying as seeded', async (name, seeded) => {
    // Checking the seeded value first makes sure that the switch below is a real change.
    expect((await settings()).appSettings?.[name]).toBe(seeded);
    expect((await client.admin('/settings', { appSettings: { [name]: !seeded } })).status).toBe(
      200,
    );
    // The two untouched members show that an override is merged into the seeded part and does not
    // replace it.
    expect((await settings()).appSettings).toMatchObject({
      [name]: !seeded,
      websiteUrl: `${ORIGIN}/store`,
      appCurrencySymbol: '₪',
    });
  });

  // Null works at two levels: on a member it drops that member and keeps its neighbours, on a part
  // it drops the whole part from the answer.
  test('a member set to null is left out; null for a part leaves the part out', async () => {
    await client.admin('/settings', {
      appSettings: { appCurrencySymbol: null },
      appColors: { primaryTextColor: null },
    });
    const answer = await settings();
    expect(answer.appSettings).not.toHaveProperty('appCurrencySymbol');
    expect(answer.appSettings).toMatchObject({ websiteName: expect.any(String) });
    expect(Object.keys(answer.appColors ?? {})).not.toContain('primaryTextColor');
    expect(answer.appColors).toMatchObject({ primaryColor: '#12574a' });
    await client.admin('/settings', { appColors: null });
    expect(await settings()).not.toHaveProperty('appColors');
    // The null for appColors set above still holds, since writes add up; with both parts gone the
    // answer is an empty object.
    await client.admin('/settings', { appSettings: null });
    expect(await settings()).toEqual({});
    // The website shell's store follows the same changes.
    const shell = await client.send(
      '/wp-json/korvello/v1/webview-store/api?method=korvello_settings',
    );
    expect(shell.body).not.toHaveProperty('appColors');
  });

  test('changes add up, GET shows them, DELETE goes back to the seed', async () => {
    // Taken before any write, to compare with the answer after the DELETE.
    const seed = await settings();
    await client.admin('/settings', { appSettings: { disableCheckoutPost: true } });
    await client.admin('/settings', { appSettings: { appCurrencySymbol: '$' } });
    const state = (await client.send('/__demo/settings')).body as Rec;
    // Both writes appear in one appSettings record, so the second did not replace the first. Parts
    // nobody touched show as {} or as their default form, and "answer" is what the store would
    // send right now.
    expect(state).toEqual({
      overrides: {
        appSettings: { disableCheckoutPost: true, appCurrencySymbol: '$' },
        appColors: {},
        appLinksForm: 'record',
        orderDetailsForm: 'record',
      },
      answer: await settings(),
    });
    expect((await settings()).appSettings).toMatchObject({
      disableCheckoutPost: true,
      appCurrencySymbol: '$',
    });
    expect((await client.send('/__demo/settings', { method: 'DELETE' })).status).toBe(200);
    expect(await settings()).toEqual(seed);
  });

  test('the plain-list form of the app links', async () => {
    await client.admin('/settings', { appLinksForm: 'list' });
    const links = (await client.api('app_links')).body as Rec[];
    expect(Array.isArray(links)).toBe(true);
    // The list form has to keep the sections in their stored order, which toEqual checks.
    expect(links.map((section) => section.sectionName)).toEqual(['מידע ושירות', 'צרו קשר']);
    // Setting the default form by hand must bring back the full record, without a DELETE.
    await client.admin('/settings', { appLinksForm: 'record' });
    expect((await client.api('app_links')).body).toMatchObject({ shopName: expect.any(String) });
  });

  // The prototype row needs JSON.parse: in an object literal, __proto__ would set the prototype
  // and be lost when the body is serialised, while JSON.parse makes it an ordinary own member that
  // reaches the endpoint.
  test.each([
    ['a list', []],
    ['an unknown member', { appSetings: {} }],
    ['a part that is text', { appSettings: 'on' }],
    ['a nested value', { appSettings: { useWebview: { a: 1 } } }],
    ['a prototype name', JSON.parse('{"appColors": {"__proto__": "x"}}') as unknown],
    ['an unknown form', { appLinksForm: 'table' }],
    ['an unknown order form', { orderDetailsForm: 'none' }],
  ])('refuses %s and keeps what was set', async (_name, body) => {
    // A valid change goes in first, so that the last check can tell a refused body that left the
    // state alone from one that reset it.
    await client.admin('/settings', { appSettings: { useContainedThumbs: true } });
    const answer = await client.admin('/settings', body);
    expect(answer).toMatchObject({ status: 400, body: { status: false } });
    expect((await settings()).appSettings).toMatchObject({ useContainedThumbs: true });
  });

  test('with no cart in the addresses, the checkout finds the cart the app last sent', async () => {
    // What the app does with disableLongQueryParams and disableCheckoutPost: the cart travels
    // in the cart request's body only, and the checkout gets only device_id and coupons.
    await client.admin('/settings', {
      appSettings: { disableLongQueryParams: true, disableCheckoutPost: true },
    });
    // The quantity of 3 is what the checkout page has to show again as "× 3".
    const mug = { productId: 301, variationId: null, options: {}, addons: {}, quantity: 3 };
    expect((await client.postCart([mug])).status).toBe(200);
    // Carries no cart, so the page can get its lines only from the cart saved for this device by
    // the post above.
    const page = await client.api('checkout', { device_id: DEVICE, coupons: '' });
    expect(page.text).toContain('checkout_token');
    expect(page.text).toContain('× 3');
  });
});

describe('settings at start', () => {
  test.each([
    ['text', JSON.stringify({ appSettings: { disableRoundingPricesInCart: true } })],
    ['an object', { appSettings: { disableRoundingPricesInCart: true } }],
  ])('as %s', async (_name, settings) => {
    // Settings are given when the store is created, so each row needs a client of its own.
    const client = demoClient({ settings });
    const { body } = await client.api('korvello_settings');
    expect((body as { appSettings: Rec }).appSettings.disableRoundingPricesInCart).toBe(true);
    client.store.close();
  });

  test('DEMO_SETTINGS is read by the server, and a bad one stops it', async () => {
    // The environment is shared by all tests in this process, so the old value is kept and put
    // back in the finally block.
    const saved = process.env.DEMO_SETTINGS;
    try {
      process.env.DEMO_SETTINGS = '{"appLinksForm": "list"}';
      const server = await startDemoServer({ port: 0 });
      const links = await overHttp(`${server.url}/wp-json/korvello/v1/api?method=app_links`);
      expect(Array.isArray(JSON.parse(links.text))).toBe(true);
      // Closed before the second start, so that a failure there leaves no open server behind.
      await server.close();
      process.env.DEMO_SETTINGS = '{"appLinksForm": ';
      // The JSON is cut off after the colon; startup must reject with a message that mentions the
      // settings instead of running on the seed.
      await expect(startDemoServer({ port: 0 })).rejects.toThrow(/settings/);
    } finally {
      // An unset variable has to be deleted: assigning undefined to process.env would store the
      // text "undefined".
      if (saved === undefined) delete process.env.DEMO_SETTINGS;
      else process.env.DEMO_SETTINGS = saved;
    }
  });
});
