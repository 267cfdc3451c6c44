// The one rendering harness of the component tests. `renderEntry` and `renderWithProviders` put
// a request handler (a fake store, or the demo store's own `fetch`) behind the global fetch and
// start from a persistent store holding exactly the given entries; `TestProviders` is the same
// provider nesting for tests that install their own fetch and render more than once (a restart).
//
// The app's native world is not there in Jest: test/setup.ts gives every file a demo build's
// expo-constants, and test files that render through these helpers use fake timers (the cache
// flush and swr keep timers running), best through `testLifecycle` of test/lifecycle.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { I18nManager } from 'react-native';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { AppDetailsContext, type AppDetails } from '../src/core/appDetails';
import { Entry } from '../src/shell/Entry';
import { KorvelloProvider } from '../src/shell/KorvelloProvider';
import { KorvelloWebviewProvider } from '../src/shell/KorvelloWebviewProvider';
import { LoggerProvider } from '../src/shell/LoggerProvider';
import { RootProvider } from '../src/shell/RootProvider';
import { cacheMap } from '../src/data/cache';
import { LocaleProvider } from '../src/presentation/locale/LocaleProvider';
import {
  installFetch,
  jsonResponse,
  storeRequest,
  TEST_ORIGIN,
  type FetchHandler,
  type RecordedRequest,
} from './fakeFetch';

export const TEST_API_URL = `${TEST_ORIGIN}/wp-json/korvello/v1/api`;

// The details the maker service gives for the demo store at the test origin.
export const TEST_DETAILS: AppDetails = {
  isReady: true,
  error: false,
  isFrozen: false,
  websiteId: 1,
  apiUrl: TEST_API_URL,
  wpAjaxUrl: `${TEST_ORIGIN}/wp-admin/admin-ajax.php?action=korvello_api`,
  useWpAjax: false,
  hostname: 'demo.test',
};

// swr's own timers (retries, loading notices, deduplication) off, so that a failure shows at once
// and tests end cleanly. The app's configuration inside still supplies the cache and the fetcher.
const TEST_SWR: SWRConfiguration = {
  dedupingInterval: 0,
  loadingTimeout: 0,
  shouldRetryOnError: false,
};

export type TestStart = {
  // Answers every request the app sends.
  fetch: FetchHandler;
  // The persistent store's entries at start (texts, as the app writes them).
  storage?: Record<string, string>;
  // The platform's layout direction. The Hebrew shop runs right to left; a platform in the other
  // direction makes the locale provider restart the app.
  rtl?: boolean;
};

export type Rendered = ReturnType<typeof render> & { requests: RecordedRequest[] };

async function startFrom({ fetch, storage = {}, rtl = true }: TestStart) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(storage));
  // A new process: no answers in memory from an earlier test.
  cacheMap.clear();
  Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true, writable: true });
  return installFetch(fetch);
}

// The whole app, from the root component, as a cold start.
export async function renderEntry(start: TestStart): Promise<Rendered> {
  const fake = await startFrom(start);
  const view = render(
    <SWRConfig value={TEST_SWR}>
      <Entry />
    </SWRConfig>,
  );
  return { ...view, requests: fake.requests };
}

type Stack = 'shop' | 'website' | 'none';

export type ProviderOptions = {
  // The maker service's record for this app (the demo store at the test origin by default).
  details?: AppDetails;
  // Which provider stack encloses the UI: the native shop's, the website shell's, or none (only
  // the log, the details, the response cache and the device identity).
  stack?: Stack;
  // The locale of the stack (the shop's "he_IL" by default).
  locale?: string;
};

// The provider nesting the app gives its UI at run time.
export function TestProviders({
  details = TEST_DETAILS,
  stack = 'shop',
  locale = 'he_IL',
  children,
}: ProviderOptions & { children: ReactNode }) {
  return (
    <SWRConfig value={TEST_SWR}>
      <LoggerProvider>
        <AppDetailsContext.Provider value={details}>
          <RootProvider>
            <StackFor stack={stack} locale={locale}>
              {children}
            </StackFor>
          </RootProvider>
        </AppDetailsContext.Provider>
      </LoggerProvider>
    </SWRConfig>
  );
}

// Any UI inside the provider nesting the app gives it at run time.
export async function renderWithProviders(
  ui: ReactElement,
  { details, stack, locale, ...start }: ProviderOptions & TestStart,
): Promise<Rendered> {
  const fake = await startFrom(start);
  const view = render(
    <TestProviders details={details} stack={stack} locale={locale}>
      {ui}
    </TestProviders>,
  );
  return { ...view, requests: fake.requests };
}

function StackFor({
  stack,
  locale,
  children,
}: {
  stack: Stack;
  locale: string;
  children: ReactNode;
}) {
  if (stack === 'shop') return <KorvelloProvider locale={locale}>{children}</KorvelloProvider>;
  if (stack === 'website') {
    return <KorvelloWebviewProvider locale={locale}>{children}</KorvelloWebviewProvider>;
  }
  return <>{children}</>;
}

// A store whose theme is dark blue with white text.
export const THEME = { primaryColor: '#1e3a8a', primaryTextColor: '#ffffff' };

// A control under the shop's Hebrew locale and that theme, without the shop's navigation.
export function renderInShop(ui: ReactElement): Promise<Rendered> {
  return renderWithProviders(
    <LocaleProvider locale="he_IL" fallback={<Fragment />}>
      {ui}
    </LocaleProvider>,
    {
      stack: 'none',
      fetch: (request) =>
        storeRequest(request.url).method === 'korvello_settings'
          ? jsonResponse({ appSettings: { locale: 'he_IL' }, appColors: THEME })
          : jsonResponse({ status: false }, 404),
    },
  );
}

// The store methods the app asked for, in order.
export function storeMethods(requests: RecordedRequest[]): string[] {
  return requests
    .filter((request) => request.url.startsWith(TEST_API_URL))
    .map((request) => new URL(request.url).searchParams.get('method') ?? '');
}

// What the persistent store holds now: the storage a restart carries into the next start.
export async function savedStorage(): Promise<Record<string, string>> {
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
  );
}
