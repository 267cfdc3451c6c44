// Puts a request handler (a web Request -> Response function, such as the demo store's) behind the
// global fetch, and records what the app sent.
export type FetchHandler = (request: Request) => Response | Promise<Response>;

export type RecordedRequest = { method: string; url: string; headers: Headers; body: string };

// Relative addresses of the demo profile resolve against this origin, as they do in the browser.
export const TEST_ORIGIN = 'http://demo.test';

// The fakes installed, each with the fetch it stands on; test/setupAfterEnv.ts restores them after
// each test, so that a test that fails half-way leaves the next one the real fetch.
const installed: { original: typeof fetch }[] = [];

export function restoreFetches(): void {
  if (installed.length > 0) global.fetch = installed[0].original;
  installed.length = 0;
}

export function installFetch(handler: FetchHandler): {
  requests: RecordedRequest[];
  restore(): void;
} {
  const requests: RecordedRequest[] = [];
  const original = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), TEST_ORIGIN);
    const request = new Request(url, input instanceof Request ? input : init);
    requests.push({
      method: request.method,
      url: url.toString(),
      headers: request.headers,
      body: await request.clone().text(),
    });
    return handler(request);
  }) as typeof fetch;
  const fake = { original };
  installed.push(fake);
  // Undoes this fake and those installed after it, which stand on it.
  const restore = () => {
    const at = installed.indexOf(fake);
    if (at === -1) return;
    global.fetch = original;
    installed.length = at;
  };
  return { requests, restore };
}

// Fails every request as an unreachable network would.
export const offline: FetchHandler = () => {
  throw new TypeError('Network request failed');
};

// The store method and parameters a recorded request asked for.
export function storeRequest(url: string): { method: string | null; params: URLSearchParams } {
  const params = new URL(url).searchParams;
  return { method: params.get('method'), params };
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
