import { createDemoStore, type DemoStoreOptions } from './store';

export const ORIGIN = 'http://demo.test';
export const DEVICE = '0123456789abcdef0123456789abcdef';

export type Answer = { status: number; body: unknown; text: string; headers: Headers };

// A demo store in memory with small helpers for its store API, for the demo's own tests. A path
// is asked for at `origin`; a full address is asked for as it is.
export function demoClient(options: DemoStoreOptions = {}, origin = ORIGIN) {
  const store = createDemoStore(options);
  const send = async (path: string, init?: RequestInit): Promise<Answer> => {
    const url = /^https?:\/\//.test(path) ? path : origin + path;
    const response = await store.fetch(new Request(url, init));
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Pages and faulty answers are kept as text.
    }
    return { status: response.status, body, text, headers: response.headers };
  };
  const query = (method: string, params: Record<string, string | number> = {}) =>
    new URLSearchParams({
      method,
      ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    });
  return {
    store,
    send,
    api: (method: string, params?: Record<string, string | number>, init?: RequestInit) =>
      send(`/wp-json/korvello/v1/api?${query(method, params)}`, init),
    postCart: (products: unknown[], params: Record<string, string> = {}) =>
      send(`/wp-json/korvello/v1/api?${query('cart', { device_id: DEVICE, ...params })}`, {
        method: 'POST',
        body: JSON.stringify({ products }),
      }),
    // Admin writes carry JSON, as the admin endpoints require.
    admin: (path: string, body: unknown) =>
      send(`/__demo${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

export type DemoClient = ReturnType<typeof demoClient>;
