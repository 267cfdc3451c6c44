/*
 * Checks that the demo store compresses an answer according to the request's Accept-Encoding
 * header, by handing requests directly to its `fetch`.
 */
import { gunzipSync } from 'node:zlib';

import { testLifecycle } from '../test/lifecycle';

const { store } = testLifecycle({ clock: false, quiet: [], demoStore: true });

const HOME = 'http://demo.test/wp-json/korvello/v1/api?method=home';

describe('compression', () => {
  it('gzips a text answer for a client that accepts it', async () => {
    const plain = await (await store.fetch(new Request(HOME))).text();
    const response = await store.fetch(
      new Request(HOME, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } }),
    );
    expect(response.headers.get('Content-Encoding')).toBe('gzip');
    // The body arrives still compressed, so the test unpacks it itself. Sizes are compared in
    // bytes, since a Hebrew letter takes two in UTF-8 but counts as one in a string's length.
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.length).toBeLessThan(Buffer.byteLength(plain));
    expect(gunzipSync(body).toString('utf8')).toBe(plain);
  });

  it('answers a client that asks for no encoding as it is', async () => {
    const response = await store.fetch(new Request(HOME));
    expect(response.headers.get('Content-Encoding')).toBeNull();
    expect(Array.isArray(await response.json())).toBe(true);
  });
});
