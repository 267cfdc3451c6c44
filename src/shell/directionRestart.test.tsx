import { act, screen } from '@testing-library/react-native';

import { TEST_ORIGIN, type FetchHandler } from '../../test/fakeFetch';
import { renderEntry, savedStorage, TEST_API_URL } from '../../test/renderWithProviders';
import { restartApp } from '../platform/restart';
import { testLifecycle } from '../../test/lifecycle';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const DETAILS_PATH = '/api/app/details/ios/com.korvello.demo';
const SETTINGS_URL = `${TEST_API_URL}?method=korvello_settings`;

type Settings = Record<string, unknown>;
const SHOP: Settings = { locale: 'he_IL', useWebview: false };
const WEBSITE: Settings = { locale: 'en_US', useWebview: true, websiteUrl: `${TEST_ORIGIN}/store` };

// A maker service and a store whose settings answer comes after `delay` ms.
function services(settings: Settings, delay: number): FetchHandler {
  return async (request) => {
    const url = new URL(request.url);
    if (url.pathname === DETAILS_PATH) {
      return Response.json({
        status: true,
        data: { websiteId: 1, apiUrl: TEST_API_URL, useWpAjax: false, isFrozen: false },
      });
    }
    if (url.searchParams.get('method') === 'korvello_settings') {
      await new Promise((resolve) => setTimeout(resolve, delay));
      return Response.json({ appSettings: settings, appColors: null });
    }
    if (request.url.startsWith(TEST_API_URL)) return Response.json([]);
    return Response.json({ status: true });
  };
}

// One start of the app over the storage the last one left. Nothing of a run goes on after its
// restart: what is saved then is what the next start finds.
async function startOnce(
  settings: Settings,
  delay: number,
  storage: Record<string, string>,
  rtl: boolean,
): Promise<{ restarts: number; storage: Record<string, string> }> {
  let restarts = 0;
  let atRestart: Record<string, string> | null = null;
  jest.mocked(restartApp).mockImplementation(async () => {
    restarts += 1;
    atRestart ??= await savedStorage();
  });
  const view = await renderEntry({ fetch: services(settings, delay), storage, rtl });
  // Time passes in small steps, so that the app renders what each answer brings as it comes.
  for (let passed = 0; passed < delay + 6000; passed += 100) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  if (restarts === 0) {
    // A start that did not restart shows the store's new face.
    expect(screen.getByTestId(settings.useWebview ? 'website-webview' : 'TabHome')).toBeTruthy();
  }
  const saved = atRestart ?? (await savedStorage());
  view.unmount();
  // Time between two runs: nothing one run asked for is still shared with the next.
  await act(() => jest.advanceTimersByTimeAsync(60000));
  return { restarts, storage: saved };
}

const IDENTITY = { deviceId: '0123456789abcdef0123456789abcdef', firstVisit: '2024-01-02' };
const savedSettings = (settings: Settings) =>
  JSON.stringify([[SETTINGS_URL, { data: { appSettings: settings, appColors: null } }]]);

// Five starts, each carrying the storage the one before left. A restart applies the forced
// direction, so the next start runs in the other one.
testLifecycle({ clock: 'all', clockPer: 'file' });

describe.each<[string, Settings, Settings, boolean]>([
  ['from the shop to an English website', SHOP, WEBSITE, true],
  ['from an English website to the shop', WEBSITE, SHOP, false],
])('a store that switches %s', (_case, before, after, startRTL) => {
  it.each([
    ['at once', 0],
    ['after a second', 1000],
    ['only after the cache was next written', 6000],
  ])('restarts once when its settings answer %s', async (_when, delay) => {
    let storage: Record<string, string> = { ...IDENTITY, 'swr-cache': savedSettings(before) };
    let rtl = startRTL;
    let restarts = 0;
    for (let start = 0; start < 5; start += 1) {
      const run = await startOnce(after, delay, storage, rtl);
      restarts += run.restarts;
      if (run.restarts > 0) rtl = !rtl;
      storage = run.storage;
    }
    expect(restarts).toBe(1);
  });
});
