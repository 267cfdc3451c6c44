/*
 * Runs AnalyticsProvider against the demo store's event collector, from the visit sent at opening
 * to answers that fail, never come or refuse the key. A test installs a fetch, renders `shop`,
 * waits for the log entry that closes the visit, and then calls the tracking functions through
 * `analytics`, which Probe keeps up to date. Results are read in three places: the requests the
 * fake recorded, the events the collector holds and the app's log. The build's credentials are
 * shared state that some tests replace, so they are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { installFetch, offline, TEST_ORIGIN, type FetchHandler } from '../../../test/fakeFetch';
import { AppDetailsContext } from '../../core/appDetails';
import { buildConfig } from '../../core/config';
import { getLogEntries, log } from '../../core/log';
import { timeLimits } from '../../core/timeLimits';
import { DeviceIdProvider } from '../../data/DeviceIdProvider';
import { getNotificationPermission } from '../../platform/notificationPermission';
import { AnalyticsProvider, useAnalytics, type AnalyticsState } from './AnalyticsProvider';
import { testLifecycle } from '../../../test/lifecycle';

// A build with the demo profile: the demo store's collector and its credentials.
jest.mock('../../platform/notificationPermission', () => ({
  getNotificationPermission: jest.fn(),
}));

const DEVICE_ID = '0123456789abcdef0123456789abcdef';
const FIRST_VISIT = '2024-05-01T10:00:00.000Z';
const WEBSITE_ID = 'site-7';

const { store: demo } = testLifecycle({ clock: false, demoStore: true, restoreMocks: true });
const demoStore: FetchHandler = (request) => demo.fetch(request);

type ReceivedEvent = { collection: string; projectId: string; body: Record<string, unknown> };
/**
 * Asks the collector through demo.fetch directly, so this query does not count among a fake's
 * recorded requests. Without a collection name it asks for the events of all collections.
 */
async function received(collection?: string): Promise<ReceivedEvent[]> {
  const query = collection ? `?collection=${collection}` : '';
  const response = await demo.fetch(new Request(`${TEST_ORIGIN}/__demo/events${query}`));
  return (await response.json()) as ReceivedEvent[];
}

let analytics: AnalyticsState;
function Probe() {
  const value = useAnalytics();
  // Without a dependency list the effect runs after every render of Probe, so `analytics` follows
  // the context when its value changes, for example once the permission status is in.
  useEffect(() => {
    analytics = value;
  });
  return null;
}

const shop = (
  <AppDetailsContext.Provider
    value={{ isReady: true, websiteId: WEBSITE_ID, hostname: 'demo.test' }}
  >
    <DeviceIdProvider>
      <AnalyticsProvider>
        <Probe />
      </AnalyticsProvider>
    </DeviceIdProvider>
  </AppDetailsContext.Provider>
);

// What this test logged: the entries after its start marker.
const START = '-- analytics test start --';
/**
 * Searches from the last marker, since earlier tests leave entries in the same log. With no
 * marker, findLastIndex gives -1 and the slice starts at 0, so the whole log is searched.
 */
function logged(text: string) {
  const entries = getLogEntries();
  const start = entries.findLastIndex((entry) => entry.includes(START));
  return entries.slice(start + 1).some((entry) => entry.includes(text));
}

/**
 * Read once at load, before a test replaces it, and restored in afterEach.
 */
const production = buildConfig.analyticsProduction;

beforeEach(async () => {
  log(START);
  // Stored before the render, so that the events carry a device id and a first visit the tests can
  // compare.
  await AsyncStorage.setItem('deviceId', DEVICE_ID);
  await AsyncStorage.setItem('firstVisit', FIRST_VISIT);
  // The bare jest.fn() of the module mock would return undefined, not a promise of a status.
  jest.mocked(getNotificationPermission).mockResolvedValue({ status: 'granted', granted: true });
});
afterEach(() => {
  buildConfig.analyticsProduction = production;
});

test('opening the shop sends exactly one visit, without the permission status', async () => {
  const fake = installFetch(demoStore);
  const screen = render(shop);

  // The entry tells that the collector accepted the visit, so the event can be looked up from here
  // on.
  await waitFor(() => expect(logged('[Analytics][visits][created:true]')).toBe(true));
  // The permission status arriving and a new render send nothing more.
  await act(() => Promise.resolve());
  screen.rerender(shop);
  await act(() => Promise.resolve());

  expect(fake.requests).toHaveLength(1);
  const [request] = fake.requests;
  const { projectId, writeKey } = production!;
  expect(request.method).toBe('POST');
  expect(request.url).toBe(`${TEST_ORIGIN}/3.0/projects/${projectId}/events/visits`);
  expect(request.headers.get('authorization')).toBe(writeKey);
  expect(request.headers.get('content-type')).toBe('application/json');
  // A header of its own, spelled without the hyphen and expected beside the standard one.
  expect(request.headers.get('contenttype')).toBe('application/json');

  const events = await received();
  expect(events).toHaveLength(1);
  const [{ collection, body }] = events;
  expect(collection).toBe('visits');
  // The `${keen.ip}` text is in plain quotes: the placeholder itself is sent, with nothing filled
  // in here. The website device joins both ids, "site-7-" and then the device id.
  expect(body).toMatchObject({
    deviceId: DEVICE_ID,
    websiteId: WEBSITE_ID,
    websiteDevice: `${WEBSITE_ID}-${DEVICE_ID}`,
    sessionId: expect.stringMatching(/^[0-9a-f]{32}$/),
    firstVisitedAt: FIRST_VISIT,
    ip_address: '${keen.ip}',
    user: { uuid: DEVICE_ID, first_visited_at: FIRST_VISIT },
    packageName: 'com.korvello.demo',
    time: { timestamp: expect.any(Number), dayOfWeek: expect.any(String) },
  });
  // toMatchObject lets extra fields pass, so the absence of the two permission fields has to be
  // checked by name.
  expect(body).not.toHaveProperty('notificationPermission');
  expect(body).not.toHaveProperty('hasNotifications');
});

test('later events carry the permission status and their own fields', async () => {
  installFetch(demoStore);
  render(shop);
  await waitFor(() => expect(logged('[Analytics][visits][created:true]')).toBe(true));
  // Lets the permission status arrive and render, so that the function called below is one that
  // knows it.
  await act(() => Promise.resolve());

  await analytics.trackAddToCart?.(
    { productId: 512, name: 'כיסא עץ', price: '1,299', quantity: 1 },
    'inline-button',
  );

  const additions = await received('add_to_carts');
  expect(additions).toHaveLength(1);
  // The price text "1,299" arrives as the number 1299.
  expect(additions[0].body).toMatchObject({
    product_id: 512,
    product_name: 'כיסא עץ',
    product_price: 1299,
    product_quantity: 1,
    added_from: 'inline-button',
    notificationPermission: 'granted',
    hasNotifications: true,
    deviceId: DEVICE_ID,
  });
});

test('an answer without "created" is logged as not created', async () => {
  // Only page views get the empty answer; the visit still goes to the collector.
  const fake = installFetch((request) =>
    request.url.endsWith('/page_views') ? Response.json({}) : demo.fetch(request),
  );
  render(shop);
  await waitFor(() => expect(fake.requests).toHaveLength(1));

  await expect(analytics.trackPageView?.('Home')).resolves.toBeUndefined();
  // Request 0 is the visit, so the page view is request 1.
  expect(JSON.parse(fake.requests[1].body)).toMatchObject({ page: 'Home' });
  expect(logged('[Analytics][page_views][created:false]')).toBe(true);
});

test('offline, every event logs that it could not be sent and the operation still resolves', async () => {
  installFetch(offline);
  render(shop);
  // The visit fails first, and its entries must be there before the checkout is tried.
  await waitFor(() => expect(logged('[Analytics][visits][created:false]')).toBe(true));
  expect(logged('Could not send analytics')).toBe(true);

  // useCheckout drops this promise with `void`, so a rejection would go unhandled there.
  await expect(analytics.trackCheckout?.({ total: '99' })).resolves.toBeUndefined();
  expect(logged('[Analytics][checkouts][created:false]')).toBe(true);
});

test('a collector that never answers: the event is given up at its time limit and logged', async () => {
  // Installed before the render, so that the time limits started from then on run on the fake
  // clock.
  jest.useFakeTimers();
  const fake = installFetch(() => new Promise<Response>(() => undefined));
  try {
    render(shop);
    await waitFor(() => expect(fake.requests).toHaveLength(1));

    let settled = false;
    void analytics.trackCheckout?.({ total: '99' }).then(() => (settled = true));
    // One millisecond before the limit the event is still pending; the next one ends it. The pair
    // pins the limit exactly.
    await act(() => jest.advanceTimersByTimeAsync(timeLimits.analytics - 1));
    expect(settled).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(settled).toBe(true);
    expect(logged('[Analytics][checkouts][created:false]')).toBe(true);
    expect(logged('Network request timed out')).toBe(true);
  } finally {
    // In `finally`, so that a failed check does not leave the later tests waiting on a clock that
    // stands still.
    jest.useRealTimers();
  }
});

// Callers hand over what they hold, which may be nothing at all.
test.each<[string, (tracking: AnalyticsState) => Promise<void> | undefined, string]>([
  ['a page that JSON cannot write', (t) => t.trackPageView?.(BigInt(1) as never), 'page_views'],
  ['a product view of nothing', (t) => t.trackProductView?.(undefined as never), 'product_views'],
  ['a category view of null', (t) => t.trackCategoryView?.(null as never), 'category_views'],
  [
    'an addition of nothing',
    (t) => t.trackAddToCart?.(undefined as never, 'inline-button'),
    'add_to_carts',
  ],
  ['a checkout of null', (t) => t.trackCheckout?.(null as never), 'checkouts'],
  ['a purchase of null', (t) => t.trackPurchase?.(null as never), 'purchases'],
  [
    'a push open of nothing',
    (t) => t.trackPushOpen?.(undefined as never),
    'push_notification_opens',
  ],
])('%s neither throws nor rejects, and is logged as not sent', async (_name, track, collection) => {
  installFetch(demoStore);
  render(shop);
  await waitFor(() => expect(logged('[Analytics][visits][created:true]')).toBe(true));

  // Kept outside the callback to tell two failures apart: a throw during the call and a rejection
  // afterwards. A missing function would give undefined through `?.`, and `resolves` fails on
  // anything but a promise.
  let tracked: Promise<void> | undefined;
  expect(() => {
    tracked = track(analytics);
  }).not.toThrow();
  await expect(tracked).resolves.toBeUndefined();
  expect(logged('Could not send analytics')).toBe(true);
  expect(logged(`[Analytics][${collection}][created:false]`)).toBe(true);
  // The bad input is stopped on the phone's side: the collector holds no event of that collection.
  expect(await received(collection)).toHaveLength(0);
});

test('a wrong write key is refused by the collector and logged', async () => {
  // A new object, so `production` stays intact for afterEach. The key is one letter repeated, so
  // the search for 16 of them below would find even a part of it in the log.
  buildConfig.analyticsProduction = { ...production!, writeKey: 'f'.repeat(192) };
  installFetch(demoStore);
  render(shop);

  await waitFor(() => expect(logged('[Analytics][visits][created:false]')).toBe(true));
  expect(logged('The analytics service answered 401')).toBe(true);
  // The key is a credential of the build: the log, which the phone shows and shares, has none.
  expect(logged('f'.repeat(16))).toBe(false);
  expect(await received()).toHaveLength(0);
});

test('a build without credentials sends nothing', async () => {
  buildConfig.analyticsProduction = null;
  const fake = installFetch(demoStore);
  render(shop);

  await waitFor(() => expect(logged('This build has no analytics credentials')).toBe(true));
  // Tracking can still be called without credentials; neither this page view nor the visit makes a
  // request.
  await analytics.trackPageView?.('Cart');
  expect(fake.requests).toHaveLength(0);
});

test('outside the provider there is nothing to call', () => {
  // Without a provider the context's default applies. It has no tracking functions, which is why
  // callers use `?.`.
  render(<Probe />);
  expect(analytics).toEqual({ analyticsReady: false });
});
