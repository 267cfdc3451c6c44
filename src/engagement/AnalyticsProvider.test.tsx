/*
 * Checks what the analytics provider sends and logs, using a fake event collector in place of the
 * network. Probe hands the current context value to the tests, which call its tracking functions
 * and then inspect the recorded requests and the log. The provider sends the visit by itself when
 * the shop is drawn, so it comes first among the requests and later events follow it. Build
 * settings, permission and log marker are set anew before each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { useEffect } from 'react';

import credentials from '../../demo/credentials.json';
import { AppDetailsContext } from '../app/AppDetailsProvider';
import { buildConfig } from '../app/config';
import { getLogEntries, log } from '../app/log';
import { getNotificationPermission } from '../platform/notificationPermission';
import { installFetch, offline, type FetchHandler } from '../../test/fakeFetch';
import { AnalyticsProvider, useAnalytics, type AnalyticsState } from './AnalyticsProvider';

// Gives the module a copy of buildConfig, so that the tests can assign to its fields while the
// other exports stay real.
jest.mock('../app/config', () => {
  const actual = jest.requireActual('../app/config');
  return { ...actual, buildConfig: { ...actual.buildConfig } };
});
jest.mock('../platform/notificationPermission', () => ({ getNotificationPermission: jest.fn() }));
/**
 * The mocked hook returns this same object on each call, ready from the first render, so the
 * identity never changes while a test runs.
 */
const identity = {
  deviceId: '0123456789abcdef0123456789abcdef',
  sessionId: 'fedcba9876543210fedcba9876543210',
  firstVisitedAt: '2024-05-01T10:00:00.000Z',
  isFirstVisit: false,
  ready: true,
};
jest.mock('../data/DeviceIdProvider', () => ({ useDeviceId: () => identity }));

const { projectId, writeKey } = credentials.production;

// The event collector as the analytics service runs it: it checks the project's write key and
// answers whether it created the event.
function collector(answer: (collection: string) => unknown = () => ({ created: true })) {
  // Takes the project and the collection from the path. A wrong project answers 404 and a wrong
  // key 401, so "created" in an answer also proves that the address and the authorization header
  // were right.
  const handler: FetchHandler = (request) => {
    const match = new URL(request.url).pathname.match(/^\/3\.0\/projects\/(\w+)\/events\/(\w+)$/);
    if (!match || match[1] !== projectId) return new Response('not found', { status: 404 });
    if (request.headers.get('authorization') !== writeKey) {
      return new Response('{"error":"bad key"}', { status: 401 });
    }
    return Response.json(answer(match[2]));
  };
  return handler;
}

let analytics: AnalyticsState;
/**
 * The effect has no dependency list, so it runs after each render of Probe and the variable
 * follows the context. A value taken once could lack what the provider learns later, such as the
 * permission status.
 */
function Probe() {
  const value = useAnalytics();
  useEffect(() => {
    analytics = value;
  });
  return null;
}

const shop = (
  <AppDetailsContext.Provider value={{ isReady: true, websiteId: 'site-7', hostname: 'demo.test' }}>
    <AnalyticsProvider>
      <Probe />
    </AnalyticsProvider>
  </AppDetailsContext.Provider>
);

// What this test logged: the entries after its start marker.
const START = '-- analytics test start --';
function logged(text: string) {
  const entries = getLogEntries();
  // The log keeps entries from earlier tests, so the last marker is the one that counts. Without a
  // marker the index is -1 and the whole log is searched.
  const start = entries.findLastIndex((entry) => entry.includes(START));
  return entries.slice(start + 1).some((entry) => entry.includes(text));
}
const bodies = (requests: { body: string }[]) =>
  requests.map((request) => JSON.parse(request.body) as Record<string, unknown>);

let restoreFetch: () => void = () => {};
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  log(START);
  buildConfig.analyticsApiBaseUrl = '';
  // Restores the credentials, which one test sets to null.
  buildConfig.analyticsProduction = credentials.production;
  jest.mocked(getNotificationPermission).mockResolvedValue({ status: 'granted', granted: true });
});
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

test('opening the shop sends exactly one visit, without the permission status', async () => {
  const fake = installFetch(collector());
  restoreFetch = fake.restore;
  const screen = render(shop);

  await waitFor(() => expect(logged('[Analytics][visits][created:true]')).toBe(true));
  // A new tree with a new but equal context object makes the consumers render again; the same
  // element would let React skip the work. The visit must not be sent a second time because of it.
  screen.rerender(
    <AppDetailsContext.Provider
      value={{ isReady: true, websiteId: 'site-7', hostname: 'demo.test' }}
    >
      <AnalyticsProvider>
        <Probe />
      </AnalyticsProvider>
    </AppDetailsContext.Provider>,
  );
  await waitFor(() => expect(getNotificationPermission).toHaveBeenCalled());

  expect(fake.requests).toHaveLength(1);
  const [request] = fake.requests;
  expect(request.method).toBe('POST');
  expect(new URL(request.url).pathname).toBe(`/3.0/projects/${projectId}/events/visits`);
  expect(request.headers.get('authorization')).toBe(writeKey);
  expect(request.headers.get('content-type')).toBe('application/json');
  // Without the hyphen this is a separate header, not another spelling of content-type, and both
  // are expected.
  expect(request.headers.get('contenttype')).toBe('application/json');
  const [visit] = bodies(fake.requests);
  // The ip_address is in plain quotes, so the dollar sign and braces are literal text that must
  // arrive unchanged. The websiteDevice value joins the website and device ids with a hyphen.
  expect(visit).toMatchObject({
    deviceId: identity.deviceId,
    sessionId: identity.sessionId,
    websiteId: 'site-7',
    websiteDevice: `site-7-${identity.deviceId}`,
    ip_address: '${keen.ip}',
    user: { uuid: identity.deviceId, first_visited_at: identity.firstVisitedAt },
  });
  expect(visit).not.toHaveProperty('notificationPermission');
  expect(visit).not.toHaveProperty('hasNotifications');
});

test('later events carry the permission status and their own fields', async () => {
  const fake = installFetch(collector());
  restoreFetch = fake.restore;
  render(shop);
  await waitFor(() => expect(fake.requests).toHaveLength(1));

  // Lets the resolved permission promise and the state update it causes settle, so that Probe
  // holds functions that know the status before the event is sent.
  await act(() => Promise.resolve());

  await analytics.trackAddToCart?.(
    { productId: 512, name: 'כיסא עץ', price: '1,299', quantity: 1 },
    'inline-button',
  );
  expect(fake.requests).toHaveLength(2);
  const addition = fake.requests[1];
  expect(new URL(addition.url).pathname).toBe(`/3.0/projects/${projectId}/events/add_to_carts`);
  // The price goes in as the text "1,299" and must come out as the number 1299, without the
  // thousands separator. Fields not listed here are ignored by the match.
  expect(bodies([addition])[0]).toMatchObject({
    product_id: 512,
    product_price: 1299,
    product_quantity: 1,
    added_from: 'inline-button',
    notificationPermission: 'granted',
    hasNotifications: true,
    deviceId: identity.deviceId,
    time: { dayOfWeek: expect.any(String), timestamp: expect.any(Number) },
  });
});

test('an answer without "created" is logged as not created', async () => {
  // Only page views get an answer without "created"; the visit sent on opening still succeeds, so
  // the page view is the second request.
  const fake = installFetch(
    collector((collection) => (collection === 'page_views' ? {} : { created: true })),
  );
  restoreFetch = fake.restore;
  render(shop);
  await waitFor(() => expect(fake.requests).toHaveLength(1));

  await expect(analytics.trackPageView?.('Home')).resolves.toBeUndefined();
  expect(bodies(fake.requests)[1]).toMatchObject({ page: 'Home' });
  expect(logged('[Analytics][page_views][created:false]')).toBe(true);
});

test('offline, every event logs that it could not be sent and the operation still resolves', async () => {
  const fake = installFetch(offline);
  restoreFetch = fake.restore;
  render(shop);
  await waitFor(() => expect(logged('[Analytics][visits][created:false]')).toBe(true));
  expect(logged('Could not send analytics')).toBe(true);

  // The failed send is logged but does not reject, so a checkout can await its tracking without
  // handling an error.
  await expect(analytics.trackCheckout?.({ total: '99' })).resolves.toBeUndefined();
  expect(logged('[Analytics][checkouts][created:false]')).toBe(true);
});

test('a build without credentials sends nothing', async () => {
  buildConfig.analyticsProduction = null;
  const fake = installFetch(collector());
  restoreFetch = fake.restore;
  render(shop);

  // The log entry shows that the provider has already noticed the lack of credentials. The
  // optional call then works whether or not a tracking function is offered, and no request may
  // follow.
  await waitFor(() => expect(logged('This build has no analytics credentials')).toBe(true));
  await analytics.trackPageView?.('Cart');
  expect(fake.requests).toHaveLength(0);
});

test('outside the provider there is nothing to call', () => {
  // Rendering runs the effect before it returns, so the variable already holds the context's
  // default value, not the one from the previous test.
  render(<Probe />);
  expect(analytics).toEqual({ analyticsReady: false });
});
