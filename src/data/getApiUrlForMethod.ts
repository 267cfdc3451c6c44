import type { AppDetails } from '../core/appDetails';
import { encodeUriText } from './encodeUriText';

export type QueryValue = string | number | boolean | null | undefined;

// Parameters keep the caller's order, which is part of the cache key. A record keeps the order
// in which its keys were written (store parameter names are never integer-like, the one case
// where JavaScript reorders keys); a list of pairs states the order outright.
export type QueryParams =
  Readonly<Record<string, QueryValue>> | readonly (readonly [string, QueryValue])[];

export type StoreAddressSource = Pick<AppDetails, 'apiUrl' | 'wpAjaxUrl' | 'useWpAjax'>;

function toPairs(params: QueryParams | null | undefined): (readonly [string, QueryValue])[] {
  if (!params) return [];
  return Array.isArray(params)
    ? [...(params as readonly (readonly [string, QueryValue])[])]
    : Object.entries(params as Readonly<Record<string, QueryValue>>);
}

function encodeValue(value: QueryValue): string {
  return value === null || value === undefined ? '' : encodeUriText(String(value));
}

function encodeQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs.map(([key, value]) => `${encodeUriText(key)}=${encodeValue(value)}`).join('&');
}

// The store address of a method; it is also the response cache's key for the answer. Null while
// there is nothing to ask: no method, or no address of the store yet.
export function getApiUrlForMethod(
  appDetails: StoreAddressSource,
  method: string | null | undefined,
  params?: QueryParams | null,
): string | null {
  if (!method) return null;
  const query = encodeQuery([['method', method], ...toPairs(params)]);
  if (appDetails.useWpAjax === true) {
    return appDetails.wpAjaxUrl ? `${appDetails.wpAjaxUrl}&${query}` : null;
  }
  return appDetails.apiUrl ? `${appDetails.apiUrl}?${query}` : null;
}
