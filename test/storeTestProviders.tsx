// Test wiring for store queries: a store address and the app's cache configuration, with
// swr's own timers (retries, loading notices, deduplication) off so that tests end cleanly.
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { AppDetailsContext, type AppDetails } from '../src/app/core/appDetails';
import { TEST_ORIGIN } from './fakeFetch';
import { getSwrConfig } from '../src/data/cache';

export const TEST_API_URL = `${TEST_ORIGIN}/wp-json/korvello/v1/api`;

export const TEST_DETAILS: AppDetails = {
  isReady: true,
  error: false,
  isFrozen: false,
  apiUrl: TEST_API_URL,
  wpAjaxUrl: `${TEST_ORIGIN}/wp-admin/admin-ajax.php?action=korvello_api`,
  useWpAjax: false,
};

export function StoreTestProviders({
  children,
  details = TEST_DETAILS,
}: {
  children: ReactNode;
  details?: AppDetails;
}) {
  return (
    <AppDetailsContext.Provider value={details}>
      <SWRConfig
        value={{
          ...getSwrConfig(),
          dedupingInterval: 0,
          loadingTimeout: 0,
          shouldRetryOnError: false,
        }}
      >
        {children}
      </SWRConfig>
    </AppDetailsContext.Provider>
  );
}

// The store method and parameters a recorded request asked for.
export function storeRequest(url: string): { method: string | null; params: URLSearchParams } {
  const params = new URL(url).searchParams;
  return { method: params.get('method'), params };
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
