import useSWR, { type SWRConfiguration, type SWRResponse } from 'swr';

import { useAppDetails } from '../core/appDetails';
import { getApiUrlForMethod, type QueryParams } from './getApiUrlForMethod';
import { fetchStoreAnswer } from './storeAnswers';
import { answerShapeOf } from './storeMethods';

// A cached store query. Without a method (a caller that is not ready) there is no key, so
// nothing is requested and no cache entry is made. An answer that is not of the method's shape
// fails the request and leaves the cached answer in place.
export function useSWRSafe<Data = unknown>(
  method: string | null | undefined,
  params?: QueryParams | null,
  options?: SWRConfiguration<Data, unknown>,
): SWRResponse<Data, unknown> {
  const appDetails = useAppDetails();
  const key = getApiUrlForMethod(appDetails, method, params);
  const shape = answerShapeOf(method ?? '');
  return useSWR<Data, unknown>(
    key,
    (url: string) => fetchStoreAnswer(url, shape) as Promise<Data>,
    options,
  );
}
