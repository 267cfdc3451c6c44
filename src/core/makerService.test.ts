import { installFetch, offline, TEST_ORIGIN } from '../../test/fakeFetch';
import { buildConfig } from './config';
import { getLogEntries, log } from './log';
import {
  fetchAppDetails,
  fetchPushHistory,
  getReporterUrl,
  reportError,
  updateIdentifiers,
} from './makerService';
import { timeLimits } from './timeLimits';
import { testLifecycle } from '../../test/lifecycle';

const DETAILS = `${TEST_ORIGIN}/api/app/details/ios/com.korvello.demo`;

let fake: ReturnType<typeof installFetch> | undefined;

const loggedMessages = () => getLogEntries().map((entry) => JSON.stringify(JSON.parse(entry)));

describe('fetchAppDetails', () => {
  it('reads the details of this app by its system and package', async () => {
    fake = installFetch(() =>
      Response.json({
        data: {
          isFrozen: false,
          websiteId: 12,
          apiUrl: 'https://shop.example/wp-json/korvello/v1/api',
          wpAjaxUrl: 'https://ajax.example/wp-admin/admin-ajax.php?action=korvello_api',
          useWpAjax: false,
          unknownField: 'ignored',
        },
      }),
    );
    await expect(fetchAppDetails(log)).resolves.toEqual({
      isFrozen: false,
      websiteId: 12,
      apiUrl: 'https://shop.example/wp-json/korvello/v1/api',
      wpAjaxUrl: 'https://ajax.example/wp-admin/admin-ajax.php?action=korvello_api',
      useWpAjax: false,
      hostname: 'shop.example',
      error: false,
      isReady: true,
    });
    expect(fake.requests.map((request) => request.url)).toEqual([DETAILS]);
  });

  it('takes the host name from the request handler address when there is no API address', async () => {
    fake = installFetch(() =>
      Response.json({
        data: { apiUrl: null, wpAjaxUrl: 'https://ajax.example:8443/x?a=1', useWpAjax: true },
      }),
    );
    await expect(fetchAppDetails(log)).resolves.toMatchObject({ hostname: 'ajax.example' });
  });

  it.each<[string, () => Response, string]>([
    ['an answer without data', () => Response.json({ status: true }), 'Invalid Response'],
    ['an answer with empty data', () => Response.json({ data: {} }), 'Invalid Response'],
    [
      'a server error',
      () => Response.json({ data: { apiUrl: 'x' } }, { status: 503 }),
      'Request failed with status code 503',
    ],
    ['no answer at all', () => offline(new Request(DETAILS)) as Response, 'Network request failed'],
    [
      'details without the API address',
      () =>
        Response.json({ data: { websiteId: 1, apiUrl: null, wpAjaxUrl: 'https://a.example/?x' } }),
      'Invalid Response: no apiUrl',
    ],
    [
      'details that choose the request handler without its address',
      () => Response.json({ data: { apiUrl: 'https://shop.example/api', useWpAjax: true } }),
      'Invalid Response: no wpAjaxUrl',
    ],
  ])('gives an error record for %s and logs why', async (_case, answer, message) => {
    fake = installFetch(answer);
    await expect(fetchAppDetails(log)).resolves.toEqual({ error: true, isReady: true });
    expect(JSON.parse(getLogEntries().at(-1) ?? '')).toEqual([
      'Error fetching app details',
      '/api/app/details/ios/com.korvello.demo',
      { name: expect.any(String), message },
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"false" as text',
      { isFrozen: 'false', useWpAjax: 'false' },
      { isFrozen: false, useWpAjax: false },
    ],
    ['"0" and "no"', { isFrozen: '0', useWpAjax: 'no' }, { isFrozen: false, useWpAjax: false }],
    ['"true" and 1', { isFrozen: 'true', useWpAjax: 1 }, { isFrozen: true, useWpAjax: true }],
    [
      'records and lists',
      { isFrozen: {}, useWpAjax: [true] },
      { isFrozen: false, useWpAjax: false },
    ],
    ['absent switches', {}, { isFrozen: false, useWpAjax: false }],
  ])('reads the switches sent as %s as the store meant them', async (_case, switches, read) => {
    fake = installFetch(() =>
      Response.json({
        data: {
          websiteId: 7,
          apiUrl: 'https://s.example/api',
          wpAjaxUrl: 'https://s.example/?a=1',
          ...switches,
        },
      }),
    );
    await expect(fetchAppDetails(log)).resolves.toMatchObject({ ...read, error: false });
  });

  it('reads addresses and the id by their type, logging once what had another', async () => {
    fake = installFetch(() =>
      Response.json({
        data: {
          websiteId: { id: 1 },
          apiUrl: ' https://s.example/api ',
          wpAjaxUrl: false,
          isFrozen: [],
        },
      }),
    );
    const details = await fetchAppDetails(log);
    expect(details).toEqual({
      isFrozen: false,
      apiUrl: 'https://s.example/api',
      useWpAjax: false,
      hostname: 's.example',
      error: false,
      isReady: true,
    });
    const logged = getLogEntries().map((entry) => JSON.parse(entry) as unknown[]);
    const fetched = logged.findLastIndex(([message]) => message === 'Fetching app details');
    expect(logged.slice(fetched).filter(([message]) => message !== 'Got App Details')).toEqual([
      ['Fetching app details', '/api/app/details/ios/com.korvello.demo'],
      [
        'App details of another type, read as their defaults',
        ['isFrozen: list', 'websiteId: record', 'wpAjaxUrl: boolean false'],
      ],
    ]);
  });

  it('keeps a frozen app without a store address frozen, since its screen waits on no store', async () => {
    fake = installFetch(() => Response.json({ data: { isFrozen: true, websiteId: 3 } }));
    await expect(fetchAppDetails(log)).resolves.toMatchObject({
      isFrozen: true,
      error: false,
      isReady: true,
    });
  });
});

describe('getReporterUrl', () => {
  const saved = { ...buildConfig };
  afterEach(() => Object.assign(buildConfig, saved));

  it.each<[string, Partial<typeof buildConfig>, string]>([
    [
      'a build number',
      { build: '57', version: '2.3.1' },
      '/api/app/error/ios/com.korvello.demo/57',
    ],
    [
      'no build number and version 2.3.1',
      { build: undefined, version: '2.3.1' },
      '/api/app/error/ios/com.korvello.demo/2-3.1',
    ],
    [
      'nothing but the development version',
      { build: '', version: '', appVersion: undefined },
      '/api/app/error/ios/com.korvello.demo/development',
    ],
  ])('ends in the version with %s', (_case, values, expected) => {
    Object.assign(buildConfig, values);
    expect(getReporterUrl()).toBe(expected);
  });
});

describe('updateIdentifiers', () => {
  const identifiers = {
    deviceId: 'a'.repeat(32),
    pushNotificationToken: null,
    appVersion: '1.0.0',
  };

  it('posts the three identifiers and gives the answer', async () => {
    fake = installFetch(() => Response.json({ saved: true }));
    await expect(updateIdentifiers(identifiers, log)).resolves.toEqual({ saved: true });
    expect(fake.requests[0]).toMatchObject({
      method: 'POST',
      url: `${TEST_ORIGIN}/api/app/token/ios/com.korvello.demo`,
    });
    expect(JSON.parse(fake.requests[0].body)).toEqual(identifiers);
  });

  it('sends the push token but logs only that one was sent', async () => {
    const token = 'ExponentPushToken[xJq9LmN2pQ7rS4tU8vW1yZ]';
    fake = installFetch(() => Response.json({ saved: true }));
    await updateIdentifiers({ ...identifiers, pushNotificationToken: token }, log);
    expect(JSON.parse(fake.requests[0].body).pushNotificationToken).toBe(token);
    const entries = getLogEntries();
    expect(entries.some((entry) => entry.includes('xJq9LmN2pQ7rS4tU8vW1yZ'))).toBe(false);
    const sending = entries
      .map((entry) => JSON.parse(entry) as unknown[])
      .findLast(([message]) => message === 'Sending updated identifiers');
    expect(sending?.[2]).toEqual({ ...identifiers, pushNotificationToken: 'sent' });
  });

  it('gives nothing and logs when the service cannot be reached', async () => {
    fake = installFetch(offline);
    await expect(updateIdentifiers(identifiers, log)).resolves.toBeUndefined();
    expect(loggedMessages().at(-1)).toContain('Sending updated identifiers...ERROR');
  });
});

describe('a maker service that never answers', () => {
  testLifecycle({ clock: 'all', quiet: [] });

  const timedOut = { name: 'TypeError', message: 'Network request timed out' };
  const device = 'a'.repeat(32);
  type Outcome = { value: unknown } | { failure: unknown };

  // The log entry each ends with; the push history leaves logging to its caller.
  it.each<[string, () => Promise<unknown>, Outcome, string | null]>([
    [
      'the details, which give an error record',
      () => fetchAppDetails(log),
      { value: { error: true, isReady: true } },
      'Error fetching app details',
    ],
    [
      'the token, which gives nothing',
      () =>
        updateIdentifiers({ deviceId: device, pushNotificationToken: null, appVersion: '1' }, log),
      { value: undefined },
      'Sending updated identifiers...ERROR',
    ],
    [
      'an error report, which is only logged',
      () => reportError({ url: 'http://demo.test/x', message: 'Network request failed' }),
      { value: undefined },
      'Error sending logs',
    ],
    [
      'the push history, which fails to its caller',
      () => fetchPushHistory(device),
      { failure: new TypeError('Network request timed out') },
      null,
    ],
  ])('ends %s at the time limit', async (_case, request, expected, lastLog) => {
    fake = installFetch(() => new Promise<Response>(() => undefined));
    let outcome: Outcome | undefined;
    void request().then(
      (value) => (outcome = { value }),
      (failure: unknown) => (outcome = { failure }),
    );

    await jest.advanceTimersByTimeAsync(timeLimits.appService - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(expected);
    if (lastLog === null) return;
    const last = JSON.parse(getLogEntries().at(-1) ?? '[]') as unknown[];
    expect(last[0]).toBe(lastLog);
    expect(last).toContainEqual(timedOut);
  });
});
