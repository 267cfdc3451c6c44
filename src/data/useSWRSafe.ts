import useSWR, { type SWRConfiguration, type SWRResponse } from 'swr';

import { useAppDetails } from '../app/core/appDetails';
import { get } from '../app/core/http';
import { getApiUrlForMethod, type QueryParams } from './getApiUrlForMethod';

// Answers are whatever the store sent (cleaned); callers read them with their own rules.
export function fetchStoreAnswer<Data>(url: string): Promise<Data> {
  return get(url) as Promise<Data>;
}

// A cached store query. Without a method (a caller that is not ready) there is no key, so
// nothing is requested and no cache entry is made.
export function useSWRSafe<Data = unknown>(
  method: string | null | undefined,
  params?: QueryParams | null,
  options?: SWRConfiguration<Data, unknown>,
): SWRResponse<Data, unknown> {
  const appDetails = useAppDetails();
  const key = getApiUrlForMethod(appDetails, method, params);
  return useSWR<Data, unknown>(key, fetchStoreAnswer<Data>, options);
}
