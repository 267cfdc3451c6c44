import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFetch, offline, type FetchHandler } from '../../test/fakeFetch';
import { cacheMap, initCache } from './cache';
import { jsonResponse, storeRequest, StoreTestProviders, TEST_API_URL } from './storeTestProviders';
import { useAppSettings, useColors } from './useAppSettings';

const SETTINGS_URL = `${TEST_API_URL}?method=korvello_settings`;
const STORE_SETTINGS = {
  appSettings: {
    locale: 'he_IL',
    useWebview: false,
    websiteUrl: 'http://demo.test/store',
    websiteName: 'בית &amp; גן קורבלו',
    appCurrencySymbol: '₪',
  },
  appColors: {
    primaryColor: '#12574a',
    primaryTextColor: '#ffffff',
    primaryIconColor: '#ffffff',
    secondaryColor: '#f2b33d',
    secondaryTextColor: '#1b1b1b',
    secondaryIconColor: '#1b1b1b',
  },
};

const answering =
  (body: unknown): FetchHandler =>
  (request) =>
    storeRequest(request.url).method === 'korvello_settings'
      ? jsonResponse(body)
      : new Response('not found', { status: 404 });

// What the start-up gate and the screens read.
function SettingsProbe() {
  const { appSettings, error, ready } = useAppSettings();
  const colors = useColors();
  const errorText =
    error === null ? 'none' : error instanceof Error ? `failure: ${error.message}` : String(error);
  return (
    <>
      <Text testID="ready">{String(ready)}</Text>
      <Text testID="error">{errorText}</Text>
      <Text testID="settings">{JSON.stringify(appSettings)}</Text>
      <Text testID="bgPrimary">{JSON.stringify(colors.bgPrimary)}</Text>
      <Text testID="textPrimary">{JSON.stringify(colors.textPrimary)}</Text>
    </>
  );
}

const text = (testID: string) => screen.getAllByTestId(testID)[0].props.children as string;
const settingsShown = () => JSON.parse(text('settings')) as Record<string, unknown>;

function withProbes(probes: number) {
  return (
    <StoreTestProviders>
      {Array.from({ length: probes }, (_, i) => (
        <SettingsProbe key={i} />
      ))}
    </StoreTestProviders>
  );
}
const renderProbe = (probes = 1) => render(withProbes(probes));

let fake: ReturnType<typeof installFetch>;
beforeAll(() => {
  // The settings query deduplicates for 30 s; a fake clock lets the test end without waiting.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  cacheMap.clear();
  await AsyncStorage.clear();
});
afterEach(() => {
  fake.restore();
  jest.clearAllTimers();
});

describe('useAppSettings', () => {
  it('hands out the store settings with the site name as plain text', async () => {
    fake = installFetch(answering(STORE_SETTINGS));
    renderProbe(3);
    expect(await screen.findAllByText('true')).toHaveLength(3);
    expect(text('error')).toBe('none');
    expect(settingsShown()).toEqual({
      ...STORE_SETTINGS.appSettings,
      websiteName: 'בית & גן קורבלו',
    });
    expect(text('bgPrimary')).toBe('{"backgroundColor":"#12574a"}');
    expect(text('textPrimary')).toBe('{"color":"#ffffff"}');
  });

  it('lets readers shown within 30 seconds share one request', async () => {
    fake = installFetch(answering(STORE_SETTINGS));
    const settingsRequests = () => fake.requests.filter((request) => request.url === SETTINGS_URL);
    const view = renderProbe(1);
    await screen.findByText('true');
    await act(() => jest.advanceTimersByTimeAsync(20000));
    view.rerender(withProbes(2));
    expect(await screen.findAllByText('true')).toHaveLength(2);
    expect(settingsRequests()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(11000));
    view.rerender(withProbes(3));
    await waitFor(() => expect(settingsRequests()).toHaveLength(2));
  });

  it('before any answer, knows only the locale and shows the default colours', () => {
    fake = installFetch(() => new Promise<Response>(() => undefined));
    renderProbe();
    expect(text('ready')).toBe('false');
    expect(text('error')).toBe('none');
    expect(settingsShown()).toEqual({ locale: 'he_IL' });
    expect(text('bgPrimary')).toBe('{"backgroundColor":"#ffffff"}');
    expect(text('textPrimary')).toBe('{"color":"#000000"}');
  });

  it('reports the failure when the store cannot be reached and nothing is cached', async () => {
    fake = installFetch(offline);
    renderProbe();
    await screen.findByText('failure: Network request failed');
    expect(text('ready')).toBe('false');
    expect(settingsShown()).toEqual({ locale: 'he_IL' });
  });

  it('goes on with a cached answer while the request fails', async () => {
    await AsyncStorage.setItem(
      'swr-cache',
      JSON.stringify([[SETTINGS_URL, { data: STORE_SETTINGS }]]),
    );
    await initCache();
    fake = installFetch(() =>
      jsonResponse({ status: false, message: 'Store is under maintenance' }),
    );
    renderProbe();
    expect(text('ready')).toBe('true');
    expect(settingsShown().websiteUrl).toBe('http://demo.test/store');
    await screen.findByText('failure: Store is under maintenance');
    expect(settingsShown().websiteName).toBe('בית & גן קורבלו');
  });

  it.each<[string, unknown]>([
    ['no appSettings', { appColors: STORE_SETTINGS.appColors }],
    ['null appSettings', { appSettings: null }],
    ['false appSettings', { appSettings: false }],
    ['empty appSettings', { appSettings: {} }],
    ['an HTML page instead of JSON', '<html><body>Fatal error</body></html>'],
  ])('reports a structure error for an answer with %s', async (_name, body) => {
    fake = installFetch(
      typeof body === 'string'
        ? () => new Response(body, { headers: { 'Content-Type': 'text/html' } })
        : answering(body),
    );
    renderProbe();
    await screen.findByText('KorvelloSettingsStructureError');
    expect(text('ready')).toBe('true');
    expect(settingsShown()).toEqual({ locale: 'he_IL' });
  });
});

describe('useColors', () => {
  it('keeps a partial colour set as the store sent it', async () => {
    fake = installFetch(
      answering({
        appSettings: STORE_SETTINGS.appSettings,
        appColors: { primaryColor: '#ff0000' },
      }),
    );
    renderProbe();
    await screen.findByText('{"backgroundColor":"#ff0000"}');
    expect(text('textPrimary')).toBe('{}');
  });

  it('uses the defaults as a whole when the answer has no colour set', async () => {
    fake = installFetch(answering({ appSettings: STORE_SETTINGS.appSettings }));
    renderProbe();
    await screen.findByText('true');
    expect(text('bgPrimary')).toBe('{"backgroundColor":"#ffffff"}');
    expect(text('textPrimary')).toBe('{"color":"#000000"}');
  });
});
