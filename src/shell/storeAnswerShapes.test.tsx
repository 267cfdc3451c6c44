import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeRequest, jsonResponse, type FetchHandler } from '../../test/fakeFetch';
import { renderEntry } from '../../test/renderWithProviders';
import { testLifecycle } from '../../test/lifecycle';
import { restartApp } from '../platform/restart';
import { useDeeplinks } from '../navigation/useDeeplinks';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../navigation/useDeeplinks', () => {
  const actual = jest.requireActual<typeof import('../navigation/useDeeplinks')>(
    '../navigation/useDeeplinks',
  );
  return { ...actual, useDeeplinks: jest.fn(actual.useDeeplinks) };
});

const ERROR_TEXT = 'Something went wrong, please check back later';

const { store } = testLifecycle({ clockPer: 'file', demoStore: true });

// The demo store, with its settings answer's `appSettings` changed.
const withSettings =
  (changes: Record<string, unknown>): FetchHandler =>
  async (request) => {
    const response = await store.fetch(request);
    if (storeRequest(request.url).method !== 'korvello_settings') return response;
    const answer = (await response.json()) as { appSettings: object };
    return jsonResponse({ ...answer, appSettings: { ...answer.appSettings, ...changes } });
  };

// The website shell without a locale it knows runs left to right.
const start = (fetch: FetchHandler, rtl = true) => renderEntry({ fetch, rtl });

describe('a website address that is no text', () => {
  it.each([false, 0, 42, ['/store'], { url: '/store' }])(
    'websiteUrl %p opens the native shop',
    async (websiteUrl) => {
      await start(withSettings({ websiteUrl }));
      expect(await screen.findByTestId('page-Home', {}, { timeout: 10000 })).toBeTruthy();
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    },
  );

  it('leaves the website shell empty instead of failing', async () => {
    await start(withSettings({ useWebview: true, websiteUrl: 42 }), false);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('website-webview')).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});

it.each([5, [], {}, true])('a website shell whose locale is %p shows the site', async (locale) => {
  await start(withSettings({ useWebview: 'true', locale }), false);
  expect(await screen.findByTestId('website-webview', {}, { timeout: 10000 })).toBeTruthy();
});

describe('a navigation shell that fails to draw', () => {
  it('shows the start-up error screen, whose "Reload" drops only the cached answers', async () => {
    jest.mocked(useDeeplinks).mockImplementation(() => {
      throw new TypeError('t?.trim is not a function');
    });
    jest.mocked(restartApp).mockClear();
    const kept = { cart: '[{"productId":"5","quantity":1}]', wishlist: '["7"]' };
    await renderEntry({ fetch: store.fetch, storage: kept });
    fireEvent.press(await screen.findByText('Reload', {}, { timeout: 10000 }));
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(restartApp).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('swr-cache')).resolves.toBeNull();
    for (const [key, value] of Object.entries(kept)) {
      await expect(AsyncStorage.getItem(key)).resolves.toBe(value);
    }
  });
});
