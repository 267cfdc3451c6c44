/*
 * Checks how the demo server behaves when something goes wrong, and how it serves the built web
 * app. Requests go through `demoClient`, and the groups cover malformed input, faults switched on
 * deliberately, and paths that fall back to the app's index page. The fault tests make a client of
 * their own, since a fault stays set on the store it was given to.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoClient, DEVICE } from './testClient';

describe('bad requests get a JSON failure, never a crash', () => {
  const client = demoClient();
  afterAll(() => client.store.close());

  // The statuses separate two cases: 400 for input that is missing or malformed, 404 for
  // well-formed input that matches nothing. `parent_cat=424242` is a valid id, so it gets as far
  // as the lookup. `constructor` is there because a plain object lookup would find it on the
  // prototype.
  test.each([
    ['no method', '', 400],
    ['an unknown method', 'method=drop_tables', 400],
    ['a prototype name as method', 'method=constructor', 400],
    ['category_meta without id', 'method=category_meta', 400],
    ['category_meta with text id', 'method=category_meta&categoryId=1%20OR%201%3D1', 400],
    ['an unknown category', 'method=sub_categories&parent_cat=424242', 404],
    ['a slug with quotes', "method=products_in_category&category_slug=x'%3B--", 400],
    ['a negative page', 'method=products_in_category&category=1&page=-1', 400],
    ['a huge limit', 'method=products_in_category&category=1&limit=100000', 400],
    ['search without text', 'method=products_search', 400],
    ['an unknown product', 'method=product&product_id=9', 404],
    ['product without id or slug', 'method=product', 400],
    ['related without id', 'method=related_products', 400],
    ['profile without device', 'method=profile', 400],
    ['a device id with a path', 'method=prev_orders&device_id=..%2F..%2Fetc', 400],
    ['order details without key', `method=order_details&device_id=${DEVICE}`, 400],
    ['cart with broken Base64', `method=cart&device_id=${DEVICE}&cart=%%%`, 400],
    ['cart with Base64 that is not JSON', `method=cart&device_id=${DEVICE}&cart=bm90IGpzb24=`, 400],
    [
      'checkout with a broken cart hash',
      `method=checkout&device_id=${DEVICE}&app_cart=%21%21`,
      400,
    ],
  ])('%s', async (_name, query, status) => {
    // The query is inserted as written, so the percent codes in the table are part of what is
    // tested.
    const answer = await client.send(`/wp-json/korvello/v1/api?${query}`);
    expect(answer.status).toBe(status);
    // An exact match: an extra member, such as a stack trace, would fail the test.
    expect(answer.body).toEqual({ status: false, message: expect.any(String) });
  });

  test.each([
    ['a body that is not JSON', '{"products": [', 400],
    ['products that are not a list', '{"products": {"a": 1}}', 400],
    ['a body that is a list', '[1, 2]', 400],
  ])('cart with %s', async (_name, body, status) => {
    // The device id is valid here, so the refusal has to come from the body.
    const answer = await client.send(`/wp-json/korvello/v1/api?method=cart&device_id=${DEVICE}`, {
      method: 'POST',
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false });
  });

  test('maker and admin endpoints refuse bad input', async () => {
    // An unknown platform and a package name with spaces are both answered as not found.
    expect((await client.send('/api/app/details/symbian/com.korvello.demo')).status).toBe(404);
    expect((await client.send('/api/app/details/ios/not a package')).status).toBe(404);
    const token = await client.send('/api/app/token/ios/com.korvello.demo', {
      method: 'POST',
      body: '{"deviceId": 5}',
    });
    expect(token.body).toMatchObject({ status: false });
    const fault = await client.admin('/faults', { method: 'home', fault: 'explode' });
    expect(fault.status).toBe(400);
    // The message alone is 614,400 characters, and the expected answer is 413 for a body that is
    // too large.
    const big = await client.send('/api/app/error/ios/com.korvello.demo/1', {
      method: 'POST',
      body: JSON.stringify({ message: 'x'.repeat(600 * 1024) }),
    });
    expect(big.status).toBe(413);
  });
});

describe('faults', () => {
  // The checks work on the raw text because several faults leave it unparseable: `notices` wraps
  // the JSON in HTML, `truncated` cuts off its end. The HTML pages must hold no brackets or
  // braces, so nothing in them can be mistaken for JSON.
  test.each([
    [
      'notices',
      200,
      (text: string) =>
        text.startsWith('<br />') && text.includes('[{"type"') && text.endsWith('-->'),
    ],
    ['statusFalse', 200, (text: string) => JSON.parse(text).status === false],
    ['error500', 500, () => true],
    ['htmlPage', 500, (text: string) => !/[[\]{}]/.test(text)],
    [
      'htmlPage200',
      200,
      (text: string) => text.includes('critical error') && !/[[\]{}]/.test(text),
    ],
    ['truncated', 200, (text: string) => text.startsWith('[{') && !text.endsWith(']')],
  ])('%s', async (fault, status, check) => {
    // `home:<fault>` sets the fault for one method from the start.
    const client = demoClient({ faults: `home:${fault}` });
    const answer = await client.api('home');
    expect(answer.status).toBe(status);
    expect(check(answer.text)).toBe(true);
    // Other methods answer as usual.
    expect((await client.api('app_links')).status).toBe(200);
    client.store.close();
  });

  test('slow answers late; faults can be set and cleared by request', async () => {
    const client = demoClient();
    await client.admin('/faults', { method: 'cart', fault: 'slow', delayMs: 150 });
    const started = Date.now();
    expect((await client.postCart([])).status).toBe(200);
    // The delay is 150 ms; a bound of 140 leaves room for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // `details` is not a store method: the fault name stands for the app details endpoint
    // requested next.
    await client.admin('/faults', { method: 'details', fault: 'statusFalse' });
    expect((await client.send('/api/app/details/ios/com.korvello.demo')).body).toMatchObject({
      status: false,
    });
    // Sent without a body, it clears the fault set above, and the same request then succeeds.
    await client.send('/__demo/faults', { method: 'DELETE' });
    expect((await client.send('/api/app/details/ios/com.korvello.demo')).body).toMatchObject({
      status: true,
    });
    client.store.close();
  });
});

describe('web app serving', () => {
  // A tiny stand-alone build, an index page and one bundle, so the tests need no real one. It is
  // written while the group is being set up, before the client that serves it is created.
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, '_expo', 'bundle.js'), 'console.log(1)');
  const client = demoClient({ distDir: dist });
  afterAll(() => client.store.close());

  // A path that is no file in the build gets the index page with status 200, which lets the app do
  // its own routing. The last two rows spell `..` in percent codes. URL parsing folds the first
  // kind away, but in the second the slashes are encoded too, so it stays one segment; both must
  // end at the index page.
  test.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/product/organic-cotton-tee/', 'text/html', '<html>app</html>'],
    ['/_expo/bundle.js', 'text/javascript', 'console.log(1)'],
    ['/_expo/%2E%2E/%2E%2E/etc/passwd', 'text/html', '<html>app</html>'],
    ['/%2e%2e%2f%2e%2e%2fpackage.json', 'text/html', '<html>app</html>'],
  ])('%s', async (path, type, text) => {
    const answer = await client.send(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).toBe(text);
  });

  // The client has a build to serve, so a fallback that ran too early would answer these paths
  // with the index page.
  test('store paths are not taken by the web app', async () => {
    expect((await client.send('/store/about/')).text).toContain('אודות');
    const front = await client.send('/store');
    expect(front.status).toBe(301);
    expect(front.headers.get('location')).toBe('/store/');
    expect((await client.send('/demo-assets/splash.png')).headers.get('content-type')).toBe(
      'image/png',
    );
  });
});
