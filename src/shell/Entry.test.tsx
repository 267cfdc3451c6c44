/*
 * Drives start-up through its gates with the network replaced by small handlers: the maker
 * service's details first, then the store's settings, then the native shop, the website shell, the
 * frozen screen or the error screen. Each test swaps just the answer it is about and leaves the
 * rest of the services healthy. Storage can be filled beforehand to play an earlier run, and the
 * clock is moved by hand, which lets the time limits be checked to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { offline, TEST_ORIGIN, type FetchHandler } from '../../test/fakeFetch';
import { renderEntry, storeMethods, TEST_API_URL } from '../../test/renderWithProviders';
import { restartApp } from '../platform/restart';
import { timeLimits } from '../core/timeLimits';
import { testLifecycle } from '../../test/lifecycle';

// Stands in for the real restart, so pressing "Reload" is recorded as a call and the test goes on
// to look at storage.
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const DETAILS_PATH = '/api/app/details/ios/com.korvello.demo';

/**
 * The overrides are spread last and so win over the defaults. An override of undefined removes the
 * field altogether, as JSON leaves such properties out: that is how a case below gets details
 * without apiUrl.
 */
const detailsAnswer = (data: Record<string, unknown>) =>
  Response.json({
    status: true,
    data: { websiteId: 1, apiUrl: TEST_API_URL, useWpAjax: false, isFrozen: false, ...data },
  });

const settingsAnswer = (appSettings: Record<string, unknown>) =>
  Response.json({ appSettings, appColors: { primaryColor: '#123456' } });

// A maker service and a store that answer only what start-up asks; anything else is a 404.
function services({
  details = () => detailsAnswer({}),
  settings = () => settingsAnswer({ locale: 'he_IL', websiteUrl: `${TEST_ORIGIN}/store` }),
}: { details?: FetchHandler; settings?: FetchHandler } = {}): FetchHandler {
  // The details path must match exactly, so a request for another platform or app id ends in the
  // 404. Store methods other than the settings, the home sections among them, get a bare status
  // and no content, which is enough for the tabs to appear.
  return (request) => {
    const url = new URL(request.url);
    if (url.pathname === DETAILS_PATH) return details(request);
    if (url.pathname.startsWith('/api/app/error/')) return Response.json({ status: true });
    if (request.url.startsWith(TEST_API_URL)) {
      if (url.searchParams.get('method') === 'korvello_settings') return settings(request);
      return Response.json({ status: true });
    }
    return new Response('not found', { status: 404 });
  };
}

testLifecycle({ clock: 'all', clockPer: 'file' });

// The mock is made once for the file and keeps its calls between tests; without clearing, the
// count of one restart would depend on what ran before.
beforeEach(() => jest.mocked(restartApp).mockClear());

const ERROR_TEXT = 'Something went wrong, please check back later';

describe('start-up gates', () => {
  it('shows the splash with the version while the maker service has not answered', async () => {
    const view = await renderEntry({ fetch: () => new Promise<Response>(() => undefined) });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('v1')).toBeTruthy();
    expect(screen.queryByText('Sorry')).toBeNull();
    // The exact list shows that the store is not asked for anything until the details have named
    // its address.
    expect(view.requests.map((request) => new URL(request.url).pathname)).toEqual([DETAILS_PATH]);
  });

  // The cases fail at different gates, from an unreachable service to a settings answer that
  // arrives with status 200 but has no appSettings, and must all end on the same screen.
  it.each<[string, FetchHandler]>([
    ['the maker service cannot be reached', offline],
    ['the details have no data', services({ details: () => Response.json({ status: true }) })],
    [
      'the details name no store address',
      services({ details: () => detailsAnswer({ apiUrl: undefined }) }),
    ],
    [
      'the details ask for the request handler and name no address for it',
      services({ details: () => detailsAnswer({ useWpAjax: true }) }),
    ],
    ['the store settings fail', services({ settings: () => new Response('', { status: 500 }) })],
    [
      'the store answers without a settings record',
      services({ settings: () => Response.json({ appColors: {} }) }),
    ],
  ])('shows the start-up error screen when %s', async (_case, fetch) => {
    await renderEntry({ fetch });
    expect(await screen.findByText('Sorry')).toBeTruthy();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  it('shows the frozen screen in English, and still reads the store settings', async () => {
    const view = await renderEntry({
      fetch: services({ details: () => detailsAnswer({ isFrozen: true }) }),
      rtl: false,
    });
    expect(await screen.findByText('The app is frozen, please check back later')).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    // The frozen screen shares the title 'Sorry' with the error screen, so only the missing error
    // text tells the two apart.
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(storeMethods(view.requests)).toContain('korvello_settings');
  });

  it('opens the native shop once the settings and the identity are there', async () => {
    const view = await renderEntry({ fetch: services() });
    expect(await screen.findByTestId('TabHome')).toBeTruthy();
    for (const tab of ['TabExplorer', 'TabWishlist', 'TabCart', 'TabAppLinks']) {
      expect(screen.getByTestId(tab)).toBeTruthy();
    }
    // The splash fades away.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('splash')).toBeNull();
    // The settings and the home sections are asked for together, before anything else.
    expect(storeMethods(view.requests).slice(0, 2).sort()).toEqual(['home', 'korvello_settings']);
    // The new identity was made and kept.
    await expect(AsyncStorage.getItem('deviceId')).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('opens the website shell when the settings ask for it', async () => {
    await renderEntry({
      fetch: services({
        // App also requires that it is not running on a development host, so this test depends on
        // that flag being false under Jest.
        settings: () =>
          settingsAnswer({ useWebview: true, locale: 'en_US', websiteUrl: 'https://shop.example' }),
      }),
      rtl: false,
    });
    const site = await screen.findByTestId('website-webview');
    expect(site.props).toMatchObject({
      source: { uri: 'https://shop.example', method: 'GET' },
      userAgent: expect.stringMatching(/ Korvello-Website$/),
    });
    expect(screen.queryByTestId('TabHome')).toBeNull();
  });

  // Apart from the empty text, these values are truthy in JavaScript, so a plain truth test on the
  // raw setting would open the website for 'false', '0' and 'no'.
  it.each(['false', '0', 'no', ''])(
    'opens the native shop when the store sends its website switch as %p',
    async (useWebview) => {
      await renderEntry({
        fetch: services({
          settings: () => settingsAnswer({ useWebview, locale: 'he_IL', websiteUrl: 'https://s' }),
        }),
      });
      expect(await screen.findByTestId('TabHome')).toBeTruthy();
      expect(screen.queryByTestId('website-webview')).toBeNull();
    },
  );

  it('goes on with settings kept from an earlier run while the store fails', async () => {
    const settingsKey = `${TEST_API_URL}?method=korvello_settings`;
    // Only the settings are kept, in the shape a good answer has; the details still come from the
    // service on this run.
    const kept = { data: { appSettings: { locale: 'he_IL' }, appColors: null } };
    const view = await renderEntry({
      fetch: services({ settings: () => new Response('', { status: 502 }) }),
      storage: { 'swr-cache': JSON.stringify([[settingsKey, kept]]) },
    });
    expect(await screen.findByTestId('TabHome')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Proves that the failing request was really made, so the shop is open in spite of the 502 and
    // not because nobody asked.
    expect(view.requests.map((request) => request.url)).toContain(settingsKey);
    expect(screen.getByTestId('TabHome')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});

describe('a service that never answers on a first start', () => {
  const hangs: FetchHandler = () => new Promise<Response>(() => undefined);

  it.each<[string, FetchHandler, string, number]>([
    ['the maker service', hangs, DETAILS_PATH, timeLimits.appService],
    ['the store settings', services({ settings: hangs }), 'korvello_settings', timeLimits.store],
  ])('%s: the splash, then the start-up error screen at the time limit', async (...row) => {
    const [, fetch, hanging, limit] = row;
    const view = await renderEntry({ fetch });
    // The limit belongs to the request under test, so the clock is not moved on by it until that
    // request is out. For the store this means after the details have answered.
    await waitFor(() => expect(view.requests.map((r) => r.url).join()).toContain(hanging));
    // Stopping one millisecond short and then adding the last one pins the limit from both sides:
    // a shorter limit fails the splash check, a longer one leaves "Reload" missing just after.
    await act(() => jest.advanceTimersByTimeAsync(limit - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText('Reload')).toBeTruthy();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });
});

describe('start-up error screen', () => {
  it('"Reload" drops only the cached answers and restarts', async () => {
    // What the user would lose for good if the whole storage were cleared: the identity, the first
    // visit, the cart, the wishlist and the coupons. The texts are compared unchanged afterwards,
    // so rewriting one in another form fails too.
    const kept = {
      deviceId: '0123456789abcdef0123456789abcdef',
      firstVisit: '2024-01-02T03:04:05.000Z',
      cart: '[{"productId":"5","quantity":1}]',
      wishlist: '["7"]',
      coupons: '[{"code":"WELCOME10"}]',
    };
    await renderEntry({
      fetch: offline,
      storage: { ...kept, 'swr-cache': '[["x",{"data":1}]]' },
    });
    fireEvent.press(await screen.findByText('Reload'));
    // Lets the asynchronous work behind the press finish before the restart and the storage are
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(restartApp).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('swr-cache')).resolves.toBeNull();
    for (const [key, value] of Object.entries(kept)) {
      await expect(AsyncStorage.getItem(key)).resolves.toBe(value);
    }
  });
});
