/*
 * Drives the app service, the event collector, the image scaler and the picture files through one
 * demo client, and reads stored data back over the /__demo admin endpoints. The client and its
 * database are shared by the whole file, so what one test writes is visible to those after it.
 * Some expectations lean on that order: the device must be unregistered when the push test starts,
 * and exactly one error report may exist when the reports are listed.
 */
import sharp from 'sharp';

import credentials from '../credentials.json';
import { demoClient, DEVICE, ORIGIN } from '../testClient';

type Rec = Record<string, unknown>;
const client = demoClient();
afterAll(() => client.store.close());

describe('maker service', () => {
  // Only the members named in a row are compared, and websiteId must be 1042 for all of them. The
  // last row shows that a package the demo does not define still gets a normal store.
  test.each([
    [
      'com.korvello.demo',
      { isFrozen: false, useWpAjax: false, apiUrl: `${ORIGIN}/wp-json/korvello/v1/api` },
    ],
    ['com.korvello.demo.frozen', { isFrozen: true }],
    [
      'com.korvello.demo.wpajax',
      { useWpAjax: true, wpAjaxUrl: `${ORIGIN}/wp-admin/admin-ajax.php?action=korvello_api` },
    ],
    ['com.example.anyshop', { isFrozen: false, useWpAjax: false }],
  ])('details for %s', async (packageName, expected) => {
    const { body } = await client.send(`/api/app/details/android/${packageName}`);
    expect((body as { data: Rec }).data).toMatchObject({ websiteId: 1042, ...expected });
  });

  test('the website-shell package points at a store whose settings choose the shell', async () => {
    const { data } = (await client.send('/api/app/details/ios/com.korvello.demo.webview')).body as {
      data: Rec;
    };
    // Only the path of apiUrl is used, which drops its origin and query; that is why the method is
    // appended again afterwards.
    const settings = (
      await client.send(
        new URL(`${data.apiUrl}?method=korvello_settings`).pathname + '?method=korvello_settings',
      )
    ).body as { appSettings: Rec };
    expect(settings.appSettings.useWebview).toBe(true);
  });

  test('the wpajax address answers store methods', async () => {
    const { body } = await client.send('/wp-admin/admin-ajax.php?action=korvello_api&method=home');
    expect(Array.isArray(body)).toBe(true);
  });

  test('token, push history with every kind of push, and the test push', async () => {
    // A function, because the same request is sent twice: before the token is registered,
    // expecting 404, and after it.
    const testPush = () =>
      client.send(`/api/app/pushNotification/test/web/com.korvello.demo?deviceId=${DEVICE}`);
    expect((await testPush()).status).toBe(404);
    const token = await client.send('/api/app/token/web/com.korvello.demo', {
      method: 'POST',
      body: JSON.stringify({
        deviceId: DEVICE,
        pushNotificationToken: 'ExponentPushToken[abc]',
        appVersion: '1.0.0',
      }),
    });
    expect(token.body).toMatchObject({ status: true });
    expect((await testPush()).body).toMatchObject({ status: true, delivered: true });
    const { data } = (
      await client.send(`/api/app/pushHistory/web/com.korvello.demo?deviceId=${DEVICE}`)
    ).body as {
      data: { internalPushId: unknown; title: string; data: Rec | null }[];
    };
    // The push sent a moment ago must come first, which fixes the history's order as newest first.
    expect(data[0].title).toBe('הודעת בדיקה');
    // The test push has null data and adds no members, so the product, category and coupon members
    // must come from other entries of the history.
    const members = data.flatMap((push) => Object.keys(push.data ?? {}));
    expect(members).toEqual(expect.arrayContaining(['productId', 'categoryId', 'couponCode']));
    // A Set drops duplicates, so equal sizes prove that no two pushes share an id.
    expect(new Set(data.map((push) => push.internalPushId)).size).toBe(data.length);
  });

  test('error reports are kept and listed', async () => {
    await client.send('/api/app/error/android/com.korvello.demo/1-0.0', {
      method: 'POST',
      body: JSON.stringify({ url: `${ORIGIN}/x`, message: 'Network request failed' }),
    });
    const reports = (await client.send('/__demo/errors')).body as Rec[];
    // Compares the whole list, so any other report posted earlier in this file would make it fail.
    expect(reports).toEqual([
      expect.objectContaining({
        version: '1-0.0',
        report: expect.objectContaining({ message: 'Network request failed' }),
      }),
    ]);
  });
});

describe('event collector', () => {
  // Values in the credentials file that are not objects are filtered out; the type guard lets the
  // rows be used as key pairs.
  test.each(
    Object.values(credentials).filter(
      (pair): pair is { projectId: string; writeKey: string } => typeof pair === 'object',
    ),
  )(
    'accepts the write key of project $projectId and keeps the event',
    async ({ projectId, writeKey }) => {
      const send = (key: string) =>
        client.send(`/3.0/projects/${projectId}/events/page_views`, {
          method: 'POST',
          headers: { authorization: key, 'content-type': 'application/json' },
          body: JSON.stringify({ page: 'Home', deviceId: DEVICE }),
        });
      expect((await send(writeKey)).body).toEqual({ created: true });
      expect((await send('wrong')).status).toBe(401);
      // Looks for one matching entry instead of comparing the list, since events of the projects
      // tested before are still in the table.
      const events = (await client.send('/__demo/events?collection=page_views')).body as Rec[];
      expect(events).toContainEqual({
        collection: 'page_views',
        projectId,
        body: { page: 'Home', deviceId: DEVICE },
      });
    },
  );
});

describe('image-fetch service', () => {
  const picture = `${ORIGIN}/demo-assets/pictures/tee-main-full.jpg`;

  // Each row gives the transformation, the format, the source address and the size expected. The 8
  // by 8 row uses c_fit, which keeps proportions, so it holds only while that picture is about as
  // wide as it is high.
  test.each([
    ['w_300,h_200,c_fill', 'f_auto', picture, 300, 200],
    ['w_8,h_8,c_fit', 'f_auto', picture, 8, 8],
    // Too large for the demo: scaled down to fit, keeping the proportions asked for.
    ['w_6000,h_2400,c_fill', 'f_auto', picture, 4000, 1600],
    ['w_112,h_112,c_fit', 'f_png', `${ORIGIN}/demo-assets/logo.svg`, 112, 112],
    // Encoded as a whole, as the app does for pictures of the store's host.
    [
      'w_50,h_40,c_fill',
      'f_png',
      encodeURIComponent(`${ORIGIN}/demo-assets/pictures/מחזיק-מפתחות-150x150.jpg`),
      50,
      40,
    ],
  ])('%s %s scales a picture of this server', async (t, f, url, width, height) => {
    const response = await client.store.fetch(
      new Request(`${ORIGIN}/image/fetch/${t}/${f}/${url}`),
    );
    expect(response.status).toBe(200);
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    expect([meta.width, meta.height]).toEqual([width, height]);
    // Only f_png is checked for its format, because f_auto leaves the choice to the Accept header.
    if (f === 'f_png') expect(meta.format).toBe('png');
  });

  test('a picture URL encoded twice by the app is decoded once by the service, once by the store', async () => {
    // The service's decoding leaves a path encoded once, and findAsset decodes that to the Hebrew
    // name. Asked for directly, without the service's step, the same double encoding gives 404 in
    // the pictures tests below.
    const twice = encodeURIComponent(encodeURIComponent('מחזיק-מפתחות'));
    const answer = await client.send(
      `/image/fetch/w_20,h_20,c_fill/f_auto/${ORIGIN}/demo-assets/pictures/${twice}-150x150.jpg`,
    );
    expect(answer.status).toBe(200);
  });

  // The two climbing paths fail at different steps. Plain dots are resolved in the request's own
  // URL and eat the source's host, so the origin no longer matches: 400. The %252E form survives
  // until the source is parsed, becomes /demo/credentials.json on the right origin, and is refused
  // for lying outside /demo-assets/: 404.
  test.each([
    ['w_10,h_10,c_fill/f_auto/http://example.com/a.jpg', 400],
    ['w_10,h_10,c_fill/f_auto/file:///etc/passwd', 400],
    [`w_10,h_10,c_fill/f_auto/${ORIGIN}/demo-assets/../../demo/credentials.json`, 400],
    [
      `w_10,h_10,c_fill/f_auto/${ORIGIN}/demo-assets/%252E%252E/%252E%252E/demo/credentials.json`,
      404,
    ],
    [`w_0,h_10/f_auto/${picture}`, 400],
    [`e_sepia/f_auto/${picture}`, 400],
    [`w_10/f_gif/${picture}`, 400],
    [`w_10/f_auto/${ORIGIN}/demo-assets/pictures/nothing-full.jpg`, 404],
  ])('refuses %s', async (path, status) => {
    const answer = await client.send(`/image/fetch/${path}`);
    expect(answer.status).toBe(status);
  });
});

describe('pictures', () => {
  const name = 'מחזיק-מפתחות';
  test.each([
    ['as text', `${name}-150x150.jpg`, 200],
    ['percent-encoded once', `${encodeURIComponent(name)}-150x150.jpg`, 200],
    // As a real web server: decoded once, the path names a file with escapes in its name.
    ['percent-encoded twice', `${encodeURIComponent(encodeURIComponent(name))}-150x150.jpg`, 404],
    ['with a broken escape', `%D7%9-150x150.jpg`, 404],
  ])('a Hebrew picture path %s', async (_name, file, status) => {
    // A broken escape makes decodeOnce give null, so it ends as the same 404 as a missing picture
    // instead of a server error.
    expect((await client.send(`/demo-assets/pictures/${file}`)).status).toBe(status);
  });
});
