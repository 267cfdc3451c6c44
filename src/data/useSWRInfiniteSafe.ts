import { useRef } from 'react';
import useSWRInfinite, {
  type SWRInfiniteConfiguration,
  type SWRInfiniteResponse,
} from 'swr/infinite';

import { useAppDetails } from '../core/appDetails';
import { getApiUrlForMethod, type QueryParams } from './getApiUrlForMethod';
import { fetchStoreAnswer, type AnswerShape } from './storeAnswers';
import { answerShapeOf } from './storeMethods';

type PageKey = { method: string; params?: QueryParams | null };

// Gives the request of page `pageIndex` (from 0), or null when there is no such page: the list
// has ended, or the caller is not ready yet.
export type GetPageKey<Page> = (pageIndex: number, previousPage: Page | null) => PageKey | null;

// A paged store query. Each page is cached under its own address; swr keeps the list as a
// whole under "$inf$" followed by the address of page 0.
export function useSWRInfiniteSafe<Page = unknown>(
  getKey: GetPageKey<Page>,
  options?: SWRInfiniteConfiguration<Page, unknown>,
): SWRInfiniteResponse<Page, unknown> {
  const appDetails = useAppDetails();
  // swr hands the fetcher only the address; the shape of each page comes from its method.
  const shapes = useRef(new Map<string, AnswerShape>()).current;
  const getAddress = (pageIndex: number, previousPage: Page | null): string | null => {
    const page = getKey(pageIndex, previousPage);
    const address = page ? getApiUrlForMethod(appDetails, page.method, page.params) : null;
    if (page && address) shapes.set(address, answerShapeOf(page.method));
    return address;
  };
  const fetchPage = (url: string) =>
    fetchStoreAnswer(url, shapes.get(url) ?? 'json') as Promise<Page>;
  return useSWRInfinite<Page, unknown>(getAddress, fetchPage, options);
}
