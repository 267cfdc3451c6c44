/**
 * @jest-environment node
 */
import { createDemoStore } from '../store';

describe("the demo website's app-link files", () => {
  // The first two tests share this store, and it is closed once at the end. The last test needs
  // another profile, so it opens a store of its own.
  const store = createDemoStore();
  afterAll(() => store.close());
  // Calls the store's fetch directly, with no server listening; the host is there because Request
  // needs an absolute URL.
  const get = (path: string) => store.fetch(new Request(`http://127.0.0.1${path}`));

  it('serves the profile package and signing key to Android as JSON', async () => {
    const answer = await get('/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const [statement] = await answer.json();
    // The pattern asks for 31 upper-case hex pairs with colons and one without: the 32 bytes of a
    // SHA-256 digest.
    expect(statement).toEqual({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.korvello.demo',
        sha256_cert_fingerprints: [expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/)],
      },
    });
  });

  it.each(['/.well-known/apple-app-site-association', '/apple-app-site-association'])(
    'serves iOS the team and bundle id with the catalogue paths at %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      const { applinks } = await answer.json();
      // Exactly one entry is allowed, but its components may hold further paths in any order.
      expect(applinks.details).toEqual([
        {
          appIDs: ['ABCDE12345.com.korvello.demo'],
          components: expect.arrayContaining([
            { '/': '*/product/*' },
            { '/': '*/product-category/*' },
          ]),
        },
      ]);
    },
  );

  it('serves nothing for a profile without app-link fields', async () => {
    const frozen = createDemoStore({ storeProfile: 'frozen' });
    const answer = await frozen.fetch(new Request('http://127.0.0.1/.well-known/assetlinks.json'));
    // Closed before the check, so a failed expectation can't leave this store open.
    frozen.close();
    expect(answer.status).toBe(404);
  });
});
