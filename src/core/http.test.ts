/*
 * Exercises `get` and `post` against a fake fetch that plays both the store and the maker service
 * receiving error reports. A typical test installs a handler, sends one request, then compares the
 * outcome with the recorded requests or the log entries. The shared `fake` holds the latest
 * installation and `reports` reads from it, so a test must install its own handler before looking
 * at reports. Two groups run on a fake clock to place failures exactly at the time limits.
 */
import { installFetch, offline, type FetchHandler, TEST_ORIGIN } from '../../test/fakeFetch';
import { get, getHttpHeaders, post } from './http';
import { getLogEntries } from './log';
import { timeLimits } from './timeLimits';
import { testLifecycle } from '../../test/lifecycle';

const STORE = `${TEST_ORIGIN}/wp-json/korvello/v1/api?method=home`;
const REPORT = `${TEST_ORIGIN}/api/app/error/ios/com.korvello.demo/1`;

// A store that answers `storeAnswer` and a maker service that takes error reports.
function storeAndMaker(storeAnswer: FetchHandler): FetchHandler {
  // Error reports are recognised by address prefix and get a good answer, so a test varies only
  // what the store says.
  return (request) =>
    request.url.startsWith(`${TEST_ORIGIN}/api/app/error/`)
      ? Response.json({ ok: true })
      : storeAnswer(request);
}

let fake: ReturnType<typeof installFetch> | undefined;

/**
 * Store requests are recorded in the same list, so the exact report address filters them out. With
 * nothing installed the list is empty.
 */
const reports = () =>
  (fake?.requests ?? [])
    .filter((request) => request.url === REPORT)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('get', () => {
  it('sends the version header and gives the cleaned body', async () => {
    // The notice before the JSON and the markup after it make plain JSON parsing fail, so
    // `readAnswer` keeps the text and `sanitizeJSON` has to recover the record.
    fake = installFetch(storeAndMaker(() => new Response('Notice: x\n{"sections":[]}<!-- -->')));
    await expect(get(STORE)).resolves.toEqual({ sections: [] });
    expect(fake.requests[0].headers.get('x-korvello-app-version')).toBe('1.0.0');
    expect(reports()).toEqual([]);
  });

  it('fails an answer with status false with the store message, after reporting it', async () => {
    // The HTTP status here is 200, so it is the `status: false` check after cleaning that raises
    // the failure, not the `answer.ok` check.
    const body = { status: false, message: 'Product not found' };
    fake = installFetch(storeAndMaker(() => Response.json(body)));
    await expect(get(STORE)).rejects.toThrow('Product not found');
    expect(reports()).toEqual([
      {
        url: STORE,
        message: 'Product not found',
        response: body,
        requestHeaders: { 'x-korvello-app-version': '1.0.0' },
      },
    ]);
  });

  it('fails a server error and reports the page it answered', async () => {
    fake = installFetch(storeAndMaker(() => new Response('<h1>Fatal error</h1>', { status: 500 })));
    await expect(get(STORE)).rejects.toThrow('Request failed with status code 500');
    // A 500 is raised before any cleaning, so the report carries the page text just as it was
    // received.
    expect(reports()[0]).toMatchObject({ url: STORE, response: '<h1>Fatal error</h1>' });
  });

  it('passes the store failure on when the report cannot be sent either', async () => {
    // This one handler fails the store request and the report alike; the caller must still see the
    // store's error.
    fake = installFetch(offline);
    await expect(get(STORE)).rejects.toThrow('Network request failed');
    const entries = getLogEntries().map((entry) => JSON.parse(entry) as unknown[]);
    expect(entries.some((entry) => entry[0] === 'Error sending logs')).toBe(true);
  });
});

describe('post', () => {
  const cart = { items: [{ productId: '5', quantity: 2 }] };

  it('gives the cleaned body and the answer headers, also for status false', async () => {
    fake = installFetch(
      storeAndMaker(
        () => new Response('{"status":false,"message":"x"}', { headers: { 'x-cart-hash': 'abc' } }),
      ),
    );
    const { data, headers } = await post(STORE, cart);
    // Unlike `get`, `post` resolves here and leaves `status: false` for its caller to judge.
    expect(data).toEqual({ status: false, message: 'x' });
    expect(headers.get('x-cart-hash')).toBe('abc');
    expect(JSON.parse(fake.requests[0].body)).toEqual(cart);
    expect(fake.requests[0].headers.get('x-korvello-app-version')).toBe('1.0.0');
  });

  it('reports a request that got no answer without a response, then passes the failure on', async () => {
    fake = installFetch(
      storeAndMaker(() => {
        // Throwing in the handler stands for a fetch that rejects, so no response is ever set and
        // the report has no `response` field. The posted cart travels under `responseBody`.
        throw new TypeError('Network request failed');
      }),
    );
    await expect(post(STORE, cart)).rejects.toThrow('Network request failed');
    expect(reports()).toEqual([
      {
        url: STORE,
        message: 'Network request failed',
        requestHeaders: { 'x-korvello-app-version': '1.0.0' },
        responseBody: cart,
      },
    ]);
  });
});

describe('a maker service that never answers the report', () => {
  testLifecycle({ clock: 'all', quiet: [] });

  it.each<[string, () => Promise<unknown>]>([
    ['GET', () => get(STORE)],
    ['POST', () => post(STORE, { items: [] })],
  ])('holds the %s failure back no longer than the time limit', async (_case, request) => {
    // The report's promise never settles, so only the timer in `settleWithin` can let the original
    // failure through.
    fake = installFetch((answer) =>
      answer.url === REPORT
        ? new Promise<Response>(() => undefined)
        : new Response('<h1>Fatal error</h1>', { status: 500 }),
    );
    // The failure is collected on the side because awaiting the request here would block before
    // the clock could be moved.
    let failure: unknown;
    void request().catch((error: unknown) => {
      failure = error;
    });

    // One millisecond before the limit the report has been sent, yet the caller is still waiting.
    await jest.advanceTimersByTimeAsync(timeLimits.errorReportWait - 1);
    expect(reports()).toHaveLength(1);
    expect(failure).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new Error('Request failed with status code 500'));
    const entries = getLogEntries().map((entry) => JSON.parse(entry) as unknown[]);
    // The last entry comes from the timeout callback, which runs just before the wait ends.
    expect(entries.at(-1)?.[0]).toBe('Error sending logs');
  });
});

describe('a store that never answers', () => {
  testLifecycle({ clock: 'all', quiet: [] });

  // A body that starts and never ends, as from a server that stalls mid-answer.
  const endlessBody = () => new Response(new ReadableStream({ start: () => undefined }));

  // In the third row the headers arrive but reading the body never finishes, which shows that the
  // limit covers the body as well as the wait for an answer.
  it.each<[string, () => Promise<Response>, () => Promise<unknown>, Record<string, unknown>]>([
    ['GET without an answer', () => new Promise(() => undefined), () => get(STORE), {}],
    [
      'POST without an answer',
      () => new Promise(() => undefined),
      () => post(STORE, { items: [] }),
      { responseBody: { items: [] } },
    ],
    ['GET whose body never ends', async () => endlessBody(), () => get(STORE), {}],
  ])('fails a %s as a network failure at the time limit', async (_case, answer, request, sent) => {
    let abandoned = false;
    fake = installFetch(
      storeAndMaker((storeRequest) => {
        // The signal handed to fetch must abort at the limit, otherwise the stalled request would
        // stay open after the caller has been told it failed.
        storeRequest.signal.addEventListener('abort', () => (abandoned = true));
        return answer();
      }),
    );
    let failure: unknown;
    void request().catch((error: unknown) => {
      failure = error;
    });

    // Up to the last millisecond nothing may have failed or been reported.
    await jest.advanceTimersByTimeAsync(timeLimits.store - 1);
    expect(failure).toBeUndefined();
    expect(reports()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new TypeError('Network request timed out'));
    expect(abandoned).toBe(true);
    // `sent` adds the posted body for the POST row and nothing for the GET rows.
    expect(reports()).toEqual([
      {
        url: STORE,
        message: 'Network request timed out',
        requestHeaders: { 'x-korvello-app-version': '1.0.0' },
        ...sent,
      },
    ]);
    const entries = getLogEntries().map((entry) => JSON.parse(entry) as unknown[]);
    // Logged as a request that got no answer: without a body.
    expect(entries.at(-1)).toEqual(['errorResponse', STORE, 'Network request timed out', null]);
  });

  it('leaves no timer behind once the store has answered', async () => {
    fake = installFetch(storeAndMaker(() => Response.json({ sections: [] })));
    await expect(get(STORE)).resolves.toEqual({ sections: [] });
    // A time limit left running after a successful answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// An extra header would fail this comparison; `post` adds its Content-Type itself, outside
// `getHttpHeaders`.
it('names exactly the version header', async () => {
  await expect(getHttpHeaders()).resolves.toEqual({ 'x-korvello-app-version': '1.0.0' });
});
