/*
 * Runs the whole app from its entry against a demo store with a fault switched on, and checks what
 * start-up shows and asks for. One group plants a cache saved from a healthy store, or none, and
 * has the settings answered with a web page; the other delays the settings and counts requests.
 * Time moves only as the tests advance the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { createDemoStore } from '../../demo/store';
import { storeRequest } from '../../test/fakeFetch';
import { renderEntry, TEST_API_URL } from '../../test/renderWithProviders';
import { testLifecycle } from '../../test/lifecycle';

const SETTINGS_URL = `${TEST_API_URL}?method=korvello_settings`;
const ERROR_TEXT = 'Something went wrong, please check back later';

const { store, openStore } = testLifecycle({ clockPer: 'file' });

// The response cache as an earlier run against the healthy store saved it.
async function savedSettingsRun(): Promise<{ saved: string; settings: unknown }> {
  const healthy = createDemoStore();
  try {
    const settings: unknown = await (await healthy.fetch(new Request(SETTINGS_URL))).json();
    // The cache is stored as a list of key and state pairs, with the full request address as the
    // key; a different address would leave the app without saved settings.
    return { saved: JSON.stringify([[SETTINGS_URL, { data: settings }]]), settings };
  } finally {
    healthy.close();
  }
}

/**
 * With nothing stored, '[]' gives an empty Map, so a wiped cache fails the comparison below.
 */
const savedCache = async () =>
  new Map(JSON.parse((await AsyncStorage.getItem('swr-cache')) ?? '[]') as [string, unknown][]);

describe('the store answers its settings with a maintenance page at status 200', () => {
  it('keeps the shop open on the settings saved earlier, and keeps them saved', async () => {
    const { saved, settings } = await savedSettingsRun();
    openStore({ faults: 'korvello_settings:htmlPage200' });
    const view = await renderEntry({
      fetch: (request) => store!.fetch(request),
      storage: { 'swr-cache': saved },
    });
    expect(await screen.findByTestId('TabHome', {}, { timeout: 10000 })).toBeTruthy();
    // The revalidation is answered, and the cache is flushed twice.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    // Without this check the test would also pass if the app never asked the store again and so
    // never met the faulty answer.
    expect(view.requests.map((request) => request.url)).toContain(SETTINGS_URL);
    expect(screen.getByTestId('TabHome')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect((await savedCache()).get(SETTINGS_URL)).toEqual({ data: settings });
  });

  it('shows the start-up error screen when nothing was saved', async () => {
    openStore({ faults: 'korvello_settings:htmlPage200' });
    await renderEntry({ fetch: (request) => store!.fetch(request) });
    expect(await screen.findByText(ERROR_TEXT, {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('TabHome')).toBeNull();
  });
});

describe('a first start against a slow store', () => {
  it('asks for the home sections beside the settings, and only once', async () => {
    openStore({ faults: 'korvello_settings:slow:3000' });
    const view = await renderEntry({ fetch: (request) => store!.fetch(request) });
    const asked = (method: string) =>
      view.requests.filter((request) => storeRequest(request.url).method === method).length;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The settings have not answered yet; the home sections are on their way all the same.
    expect(asked('korvello_settings')).toBe(1);
    expect(asked('home')).toBe(1);
    expect(screen.queryByTestId('TabHome')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByTestId('page-Home', {}, { timeout: 10000 })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    // The home page's own request falls within the 30000 ms for which App lets the early one stand
    // in, so the count stays at one.
    expect(asked('home')).toBe(1);
  });
});
