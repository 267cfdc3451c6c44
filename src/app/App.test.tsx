/*
 * Starts the app from its entry against a demo store whose settings request returns an HTML page
 * with status 200, once with a saved response cache and once without. The cache decides the
 * outcome: saved settings keep the shop open, and without them the error screen appears. The saved
 * state is taken from a second, healthy store, so it has the real shape of an answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { createDemoStore, type DemoStore } from '../../demo/store';
import { renderEntry, TEST_API_URL } from '../../test/renderWithProviders';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-constants', () => require('../../test/demoConstants').demoConstants());

/**
 * Serves as the request address and as the cache key, so it must equal what the app itself asks
 * for, or the saved entry would not be found.
 */
const SETTINGS_URL = `${TEST_API_URL}?method=korvello_settings`;
const ERROR_TEXT = 'Something went wrong, please check back later';

let store: DemoStore | undefined;

beforeAll(() => {
  // The clock is faked so that a test can jump over the waits, but these three stay real because
  // promises and streamed bodies need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => jest.useRealTimers());
afterEach(() => store?.close());

// The response cache as an earlier run against the healthy store saved it.
async function savedSettingsRun(): Promise<{ saved: string; settings: unknown }> {
  const healthy = createDemoStore();
  try {
    const settings: unknown = await (await healthy.fetch(new Request(SETTINGS_URL))).json();
    // The cache is stored as a list of [key, state] pairs, which savedCache turns back into a Map.
    return { saved: JSON.stringify([[SETTINGS_URL, { data: settings }]]), settings };
  } finally {
    healthy.close();
  }
}

/**
 * A missing entry reads as an empty Map, so a lookup gives undefined and does not throw.
 */
const savedCache = async () =>
  new Map(JSON.parse((await AsyncStorage.getItem('swr-cache')) ?? '[]') as [string, unknown][]);

describe('the store answers its settings with a maintenance page at status 200', () => {
  it('keeps the shop open on the settings saved earlier, and keeps them saved', async () => {
    const { saved, settings } = await savedSettingsRun();
    store = createDemoStore({ faults: 'korvello_settings:htmlPage200' });
    const view = await renderEntry({
      fetch: (request) => store!.fetch(request),
      storage: { 'swr-cache': saved },
    });
    expect(await screen.findByTestId('TabHome', {}, { timeout: 10000 })).toBeTruthy();
    // The revalidation is answered, and the cache is flushed twice.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    // Proves that the faulty answer was really requested; otherwise the checks below would pass on
    // the saved settings alone.
    expect(view.requests.map((request) => request.url)).toContain(SETTINGS_URL);
    expect(screen.getByTestId('TabHome')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // The HTML page must not have replaced the good entry, or the next start would have no
    // settings to open with.
    expect((await savedCache()).get(SETTINGS_URL)).toEqual({ data: settings });
    view.restoreFetch();
  });

  it('shows the start-up error screen when nothing was saved', async () => {
    store = createDemoStore({ faults: 'korvello_settings:htmlPage200' });
    const view = await renderEntry({ fetch: (request) => store!.fetch(request) });
    expect(await screen.findByText(ERROR_TEXT, {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('TabHome')).toBeNull();
    view.restoreFetch();
  });
});
