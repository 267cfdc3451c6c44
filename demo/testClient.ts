import { createDemoStore, type DemoStoreOptions } from './store';

export const ORIGIN = 'http://demo.test';
export const DEVICE = '0123456789abcdef0123456789abcdef';

export type Answer = { status: number; body: unknown; text: string; headers: Headers };

// A demo store in memory with small helpers for its store API, for the demo's own tests.
export function demoClient(options: DemoStoreOptions = {}) {
  const store = createDemoStore(options);
  const send = async (path: string, init?: RequestInit): Promise<Answer> => {
    const response = await store.fetch(new Request(ORIGIN + path, init));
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
  };
}

export type DemoClient = ReturnType<typeof demoClient>;
