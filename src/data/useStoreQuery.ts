import type { SWRConfiguration, SWRResponse } from 'swr';
import type { SWRInfiniteConfiguration, SWRInfiniteResponse } from 'swr/infinite';

import { useDeviceId } from './DeviceIdProvider';
import { numberOrNull } from './numberOrNull';
import {
  pagesOptions,
  queryOptions,
  storeMethodParams,
  type CachedMethod,
  type PagedMethod,
  type StoreAnswer,
  type StoreParams,
} from './storeMethods';
import { useSWRInfiniteSafe, type GetPageKey } from './useSWRInfiniteSafe';
import { useSWRSafe } from './useSWRSafe';

// The device id of a ready identity: a method that carries it waits until then.
function useReadyDeviceId(): string | null {
  const { deviceId, ready } = useDeviceId();
  return ready ? deviceId : null;
}

// A cached store method, with the parameters, device id and options its table entry gives.
export function useStoreQuery<M extends CachedMethod>(
  method: M,
  params?: StoreParams<M> | null,
  options?: SWRConfiguration<StoreAnswer<M>, unknown>,
): SWRResponse<StoreAnswer<M>, unknown> {
  const pairs = storeMethodParams(method, params, useReadyDeviceId());
  return useSWRSafe<StoreAnswer<M>>(pairs ? method : null, pairs, {
    ...queryOptions(method),
    ...options,
  });
}

// A paged store method: pages from 0 until an empty page, or one shorter than the `limit` asked.
// With params null nothing is asked (the caller has no list to show).
export function useStorePages<M extends PagedMethod>(
  method: M,
  params?: Omit<StoreParams<M>, 'page'> | null,
  options?: SWRInfiniteConfiguration<StoreAnswer<M>, unknown>,
): SWRInfiniteResponse<StoreAnswer<M>, unknown> {
  const deviceId = useReadyDeviceId();
  const limit = numberOrNull((params as Record<string, unknown> | null | undefined)?.limit);
  const getKey: GetPageKey<StoreAnswer<M>> = (page, previous) => {
    if (params === null) return null;
    if (previous && (previous.length === 0 || (limit !== null && previous.length < limit))) {
      return null;
    }
    const pairs = storeMethodParams(method, { ...params, page } as StoreParams<M>, deviceId);
    return pairs && { method, params: pairs };
  };
  return useSWRInfiniteSafe<StoreAnswer<M>>(getKey, {
    ...pagesOptions(method),
    ...options,
  });
}
