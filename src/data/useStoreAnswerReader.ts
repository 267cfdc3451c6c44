import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { useAppDetails } from '../core/appDetails';
import { useDeviceId } from './DeviceIdProvider';
import { getApiUrlForMethod } from './getApiUrlForMethod';
import { fetchStoreAnswer } from './storeAnswers';
import {
  answerShapeOf,
  storeMethodParams,
  type CachedMethod,
  type StoreAnswer,
  type StoreParams,
} from './storeMethods';

export type StoreAnswerReader<M extends CachedMethod> = (
  params: StoreParams<M>,
) => Promise<StoreAnswer<M> | undefined>;

// Reads a cached store method on demand: the cached answer when there is one, else one request
// whose answer goes into the cache under the query's own key, so that a page that shows it next
// asks nothing more. Undefined while there is nothing to ask; a failed request rejects.
export function useStoreAnswerReader<M extends CachedMethod>(method: M): StoreAnswerReader<M> {
  const appDetails = useAppDetails();
  const { deviceId, ready } = useDeviceId();
  const { cache, mutate } = useSWRConfig();
  return useCallback(
    async (params) => {
      const pairs = storeMethodParams(method, params, ready ? deviceId : null);
      const key = pairs && getApiUrlForMethod(appDetails, method, pairs);
      if (!key) return undefined;
      const cached = cache.get(key)?.data as StoreAnswer<M> | undefined;
      if (cached !== undefined) return cached;
      const answer = fetchStoreAnswer(key, answerShapeOf(method)) as Promise<StoreAnswer<M>>;
      return mutate(key, answer, { revalidate: false });
    },
    [method, appDetails, deviceId, ready, cache, mutate],
  );
}
