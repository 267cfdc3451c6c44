/*
 * Renders a small probe component over useAppSettings and useColors and checks what a reader sees
 * as the settings query loads, fails, is restored from storage or returns malformed data. Requests
 * go through a fake fetch, mostly backed by a demo store whose settings answer a test can rewrite
 * or make fail. The tests share the in-memory cache, AsyncStorage and the demo store's faults,
 * which are cleared before each test. Saved answers and faults have to be in place before the
 * probe renders, since rendering is what starts the query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import {
  installFetch,
  jsonResponse,
  offline,
  storeRequest,
  TEST_ORIGIN,
  type FetchHandler,
} from '../../test/fakeFetch';
import { cacheMap, initCache } from './cache';
import { TEST_API_URL, TestProviders } from '../../test/renderWithProviders';
import { useAppSettings, useColors } from './useAppSettings';
import { testLifecycle } from '../../test/lifecycle';
import { getLogEntries } from '../core/log';

/**
 * Also the cache key: tests seed cacheMap and the saved cache under this exact address, so it must
 * match what the hook asks for.
 */
const SETTINGS_URL = `${TEST_API_URL}?method=korvello_settings`;
const GOOD = { appSettings: { locale: 'he_IL', websiteName: 'חנות' }, appColors: null };

// The demo store answers every request; a test may rewrite its settings answer.
const { store: demo } = testLifecycle({ clock: 'all', clockPer: 'file', demoStore: true });
const demoStore: FetchHandler = (request) => demo.fetch(request);
/**
 * Rewrites the settings answer alone. Other methods go back with their body unread, because a
 * Response body can be read only once.
 */
const rewritingSettings =
  (rewrite: (answer: Record<string, unknown>) => unknown): FetchHandler =>
  async (request) => {
    const response = await demo.fetch(request);
    if (storeRequest(request.url).method !== 'korvello_settings') return response;
    return jsonResponse(rewrite((await response.json()) as Record<string, unknown>));
  };

/**
 * Calls the demo store directly, so it works before a fake fetch is installed and does not add to
 * the requests a test counts.
 */
async function injectFault(fault: string) {
  const response = await demo.fetch(
    new Request(`${TEST_ORIGIN}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'korvello_settings', fault }),
    }),
  );
  // A fault the store did not accept fails here, not later as a puzzling result from a healthy
  // store.
  expect(response.ok).toBe(true);
}

// What the start-up gate and the screens read.
function SettingsProbe() {
  const { appSettings, error, ready } = useAppSettings();
  const colors = useColors();
  // The prefix tells two kinds of error apart: an Error object shows as "failure: ..." and any
  // other value as its bare text. Tests below rely on this to separate a rejected request from a
  // structure error found in a held answer.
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

/**
 * Replays the change to the listeners recorded by the mocked AppState. The mock's call list also
 * holds listeners that have since been unsubscribed.
 */
const changeAppState = (next: AppStateStatus) =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .forEach(([, listener]) => listener(next));

/**
 * Reads the first probe when several are shown.
 */
const text = (testID: string) => screen.getAllByTestId(testID)[0].props.children as string;
/**
 * The settings pass through JSON, which drops undefined fields, so a field set to undefined and a
 * missing one look the same to the checks.
 */
const settingsShown = () => JSON.parse(text('settings')) as Record<string, unknown>;
// Without a settings record only the locale is known; every other field holds its default.
function expectSubstitute() {
  const shown = settingsShown();
  expect(shown).toMatchObject({ locale: 'he_IL', useWebview: false, appCurrencySymbol: '₪' });
  for (const key of ['websiteUrl', 'websiteName', 'websiteLogo'])
    expect(shown).not.toHaveProperty(key);
}

/**
 * Index keys keep the mounted probes in place on a rerender: going from 1 to 3 mounts two new
 * readers and leaves the first as it was.
 */
function withProbes(probes: number) {
  return (
    <TestProviders stack="none">
      {Array.from({ length: probes }, (_, i) => (
        <SettingsProbe key={i} />
      ))}
    </TestProviders>
  );
}
const renderProbe = (probes = 1) => render(withProbes(probes));

let fake: ReturnType<typeof installFetch>;
// The settings query deduplicates for 30 s; a fake clock lets the test end without waiting.

beforeEach(async () => {
  // A cached answer left by an earlier test would make the next one start ready, without waiting
  // for its own request.
  cacheMap.clear();
  await AsyncStorage.clear();
  await demo.fetch(new Request(`${TEST_ORIGIN}/__demo/faults`, { method: 'DELETE' }));
});
afterEach(() => {
  jest.clearAllTimers();
});

describe('useAppSettings', () => {
  it("hands out the demo store's settings with the site name as plain text", async () => {
    fake = installFetch(demoStore);
    renderProbe();
    // A string matches the whole text, so this finds the ready flag and not a "true" inside the
    // settings JSON. It also needs exactly one match, hence findAllByText where several probes are
    // drawn.
    await screen.findByText('true');
    expect(text('error')).toBe('none');
    expect(settingsShown()).toMatchObject({
      locale: 'he_IL',
      useWebview: false,
      websiteUrl: `${TEST_ORIGIN}/store`,
      websiteName: 'בית & גן קורבלו',
      appCurrencySymbol: '₪',
    });
    expect(text('bgPrimary')).toBe('{"backgroundColor":"#12574a"}');
    expect(text('textPrimary')).toBe('{"color":"#ffffff"}');
  });

  it('hands every reader the one answer the app asked for, and asks again back in the foreground', async () => {
    fake = installFetch(demoStore);
    const settingsRequests = () => fake.requests.filter((request) => request.url === SETTINGS_URL);
    const view = renderProbe(1);
    await screen.findByText('true');
    await act(() => jest.advanceTimersByTimeAsync(40000));
    // A reader shown later, past the 30 s a request is shared for, reads the held answer.
    view.rerender(withProbes(3));
    expect(await screen.findAllByText('true')).toHaveLength(3);
    // At 40 s the 30 s of deduplication is over, so the count stays at 1 because the new readers
    // use the held answer, not because their requests were merged.
    expect(settingsRequests()).toHaveLength(1);
    await act(async () => {
      for (const next of ['background', 'active'] as const) changeAppState(next);
      await jest.advanceTimersByTimeAsync(10);
    });
    // The three readers together cause one more request, not one each.
    expect(settingsRequests()).toHaveLength(2);
  });

  it('before any answer, knows only the locale and shows the default colours', () => {
    // A promise that never settles holds the query in its first state, so the checks can run
    // without waiting.
    fake = installFetch(() => new Promise<Response>(() => undefined));
    renderProbe();
    expect(text('ready')).toBe('false');
    expect(text('error')).toBe('none');
    expectSubstitute();
    expect(text('bgPrimary')).toBe('{"backgroundColor":"#ffffff"}');
    expect(text('textPrimary')).toBe('{"color":"#000000"}');
  });

  it('reports the failure when the store cannot be reached and nothing is cached', async () => {
    fake = installFetch(offline);
    renderProbe();
    await screen.findByText('failure: Network request failed');
    expect(text('ready')).toBe('false');
    expectSubstitute();
  });

  it('goes on with the answer saved in an earlier run while the request fails', async () => {
    await initCache();
    fake = installFetch(demoStore);
    const earlierRun = renderProbe();
    await screen.findByText('true');
    // The answer must be in AsyncStorage before cacheMap is cleared below, because the second run
    // can get it only from there. Advancing the clock gives that write its time.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    earlierRun.unmount();
    fake.restore();

    // Emptying the memory and loading it again from storage plays the part of an app restart.
    cacheMap.clear();
    await initCache();
    await injectFault('statusFalse');
    fake = installFetch(demoStore);
    renderProbe();
    // Checked with no wait after rendering: the restored answer is there on the first draw, before
    // the request has failed.
    expect(text('ready')).toBe('true');
    expect(settingsShown().websiteName).toBe('בית & גן קורבלו');
    await screen.findByText('failure: The store could not handle the request');
    // An error and a usable answer can stand side by side; the failure does not take ready back.
    expect(text('ready')).toBe('true');
    expect(settingsShown().websiteUrl).toBe(`${TEST_ORIGIN}/store`);
  });

  it.each<[string, FetchHandler]>([
    ['no appSettings', rewritingSettings(({ appColors }) => ({ appColors }))],
    ['null appSettings', rewritingSettings((answer) => ({ ...answer, appSettings: null }))],
    ['false appSettings', rewritingSettings((answer) => ({ ...answer, appSettings: false }))],
    ['empty appSettings', rewritingSettings((answer) => ({ ...answer, appSettings: {} }))],
    [
      'an HTML page answered as a success',
      () => new Response('<html><body>Maintenance</body></html>', { status: 200 }),
    ],
  ])('takes an answer with %s as a failed request', async (_name, handler) => {
    fake = installFetch(handler);
    renderProbe();
    // Each of these answers fails the settings check in the fetcher, which throws, hence the
    // prefix. For example, {} is a record but has 0 keys, so it counts as no settings.
    await screen.findByText('failure: KorvelloSettingsStructureError');
    expect(text('ready')).toBe('false');
    expectSubstitute();
  });

  it('keeps the settings saved in an earlier run through a maintenance page at status 200', async () => {
    // The saved form is a JSON list of [address, state] pairs, and it must be written before
    // initCache reads it.
    await AsyncStorage.setItem('swr-cache', JSON.stringify([[SETTINGS_URL, { data: GOOD }]]));
    await initCache();
    await injectFault('htmlPage200');
    fake = installFetch(demoStore);
    renderProbe();
    await screen.findByText(/^failure: /);
    expect(text('ready')).toBe('true');
    // The site name in GOOD differs from the demo store's, so a match proves that the saved answer
    // is the one shown.
    expect(settingsShown()).toMatchObject(GOOD.appSettings);
  });

  it('reports a structure error for settings without a record kept from an earlier run', async () => {
    await AsyncStorage.setItem(
      'swr-cache',
      JSON.stringify([[SETTINGS_URL, { data: { appColors: {} } }]]),
    );
    await initCache();
    fake = installFetch(() => new Promise<Response>(() => undefined));
    renderProbe();
    // No prefix here: the request is still pending, so the error comes from looking at the held
    // answer itself.
    expect(text('error')).toBe('KorvelloSettingsStructureError');
    // Ready follows from holding an answer, even one without a settings record, so it must not be
    // read as proof that settings arrived.
    expect(text('ready')).toBe('true');
    expectSubstitute();
  });

  it('reads settings that the store wrapped in PHP notices', async () => {
    await injectFault('notices');
    fake = installFetch(demoStore);
    renderProbe();
    await screen.findByText('true');
    expect(text('error')).toBe('none');
    expect(settingsShown().websiteName).toBe('בית & גן קורבלו');
  });

  it('reports the failure of an error page, with nothing to show', async () => {
    await injectFault('htmlPage');
    fake = installFetch(demoStore);
    renderProbe();
    await screen.findByText(/^failure: /);
    expect(text('ready')).toBe('false');
    expectSubstitute();
  });
});

describe('the switches', () => {
  const SWITCHES = [
    'useWebview',
    'disableLongQueryParams',
    'disableCheckoutPost',
    'disableRoundingPricesInCart',
    'showOnlyAttributesWithVariations',
    'useContainedThumbs',
  ];
  // Pairs of a sent value and the expected reading. Text is compared without regard to case or
  // outer spaces, so ' TRUE ' is on, while values outside the known forms, such as 2 or 'enabled',
  // are off.
  const VALUES: [unknown, boolean][] = [
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    ['yes', true],
    ['On', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['no', false],
    ['off', false],
    ['FALSE', false],
    [null, false],
    [2, false],
    ['enabled', false],
    [{}, false],
  ];

  it.each(SWITCHES)('%s is read by one rule, whatever form the store sends', async (key) => {
    // The request fails, so no fresh answer can replace the one seeded for each value.
    fake = installFetch(() => new Response('', { status: 500 }));
    for (const [value, on] of VALUES) {
      cacheMap.clear();
      const stored = { appSettings: { locale: 'he_IL', [key]: value }, appColors: null };
      cacheMap.set(SETTINGS_URL, { data: stored });
      const view = renderProbe();
      // The sent value is compared along with the result so that a failing round names it.
      expect([value, settingsShown()[key]]).toEqual([value, on]);
      view.unmount();
    }
  });

  it('reads a switch the store did not send as off', async () => {
    fake = installFetch(() => jsonResponse(GOOD));
    renderProbe();
    await screen.findByText('true');
    // A switch that was not sent must read as a real false; an undefined one would vanish from the
    // JSON and fail here.
    for (const key of SWITCHES) expect([key, settingsShown()[key]]).toEqual([key, false]);
  });
});

describe('fields of another type', () => {
  // The number 31337 also serves as the marker by which the log entry is found below.
  const WRONG = {
    websiteUrl: false,
    websiteName: { rendered: 'x' },
    websiteLogo: 31337,
    locale: [],
    appCurrencySymbol: 5,
    postPurchaseMessage: false,
    thumbsBackgroundColor: ['#000'],
    useWebview: { on: true },
  };

  it('reads each as its default and logs them once for the answer', async () => {
    // The wrong values are spread last so they win over the demo store's, while its other fields
    // stay valid.
    fake = installFetch(
      rewritingSettings((answer) => ({
        appSettings: { ...(answer.appSettings as object), ...WRONG },
        appColors: { primaryColor: 0, primaryTextColor: ' #123456 ' },
      })),
    );
    const view = renderProbe(3);
    expect(await screen.findAllByText('true')).toHaveLength(3);
    view.rerender(withProbes(2));
    const shown = settingsShown();
    expect(shown).toMatchObject({
      appCurrencySymbol: '₪',
      postPurchaseMessage: 'Thank you for your Order!',
      thumbsBackgroundColor: '#ffffff',
      useWebview: false,
    });
    // These have no default to fall back on, so they are left out. That includes the locale: he_IL
    // stands in when there is no settings record, not when the record holds a locale of the wrong
    // type.
    for (const key of ['websiteUrl', 'websiteName', 'websiteLogo', 'locale']) {
      expect(shown).not.toHaveProperty(key);
    }
    // A colour of the wrong type gives an empty style, not the default white, while a text colour
    // is trimmed: ' #123456 ' becomes '#123456'.
    expect(text('bgPrimary')).toBe('{}');
    expect(text('textPrimary')).toBe('{"color":"#123456"}');
    // Once, although five readers drew it, some twice.
    const logged = getLogEntries().filter((entry) => entry.includes('31337'));
    // One entry lists all the misfits in a fixed order. Simple values are logged with their type,
    // records and lists by kind only.
    expect(logged.map((entry) => JSON.parse(entry) as unknown)).toEqual([
      [
        'Store settings of another type, read as their defaults',
        [
          'locale: list',
          'useWebview: record',
          'websiteUrl: boolean false',
          'websiteName: record',
          'websiteLogo: number 31337',
          'appCurrencySymbol: number 5',
          'postPurchaseMessage: boolean false',
          'thumbsBackgroundColor: list',
          'appColors.primaryColor: number 0',
        ],
      ],
    ]);
  });
});

describe('useColors', () => {
  it('keeps a partial colour set as the store sent it', async () => {
    fake = installFetch(
      rewritingSettings((answer) => ({ ...answer, appColors: { primaryColor: '#ff0000' } })),
    );
    renderProbe();
    await screen.findByText('{"backgroundColor":"#ff0000"}');
    // The missing text colour is not filled in with the default black, as the defaults apply only
    // when the whole set is absent.
    expect(text('textPrimary')).toBe('{}');
  });

  it('uses the defaults as a whole when the answer has no colour set', async () => {
    // Dropping appColors leaves a valid settings answer, so the query succeeds and only the
    // colours fall back.
    fake = installFetch(rewritingSettings(({ appSettings }) => ({ appSettings })));
    renderProbe();
    await screen.findByText('true');
    expect(text('bgPrimary')).toBe('{"backgroundColor":"#ffffff"}');
    expect(text('textPrimary')).toBe('{"color":"#000000"}');
  });
});
