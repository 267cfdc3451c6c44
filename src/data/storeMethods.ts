import type { SWRConfiguration } from 'swr';
import type { SWRInfiniteConfiguration } from 'swr/infinite';

import { getApiUrlForMethod, type QueryValue, type StoreAddressSource } from './getApiUrlForMethod';
import type { AnswerOf, AnswerShape } from './storeAnswers';

// A name is always sent (an absent value as an empty one); a list of names sends the first that
// the caller has a value for, and nothing when it has none (so a list of one is optional).
type ParamEntry = string | readonly string[];

type MethodBase = {
  readonly params: readonly ParamEntry[];
  // The device identity goes first, right after the method; nothing is asked before it is known.
  readonly deviceId: boolean;
  // No request until the caller has this id (0 is no id).
  readonly needs?: string;
};

type StoreMethodSpec =
  | (MethodBase & {
      readonly request: 'cached';
      readonly answer: AnswerShape;
      readonly options?: SWRConfiguration;
    })
  | (MethodBase & {
      readonly request: 'paged';
      readonly answer: AnswerShape;
      readonly options?: SWRInfiniteConfiguration;
    })
  // Sent with `post`, never cached; its caller reads the answer.
  | (MethodBase & { readonly request: 'posted' })
  // Opened in a web view.
  | (MethodBase & { readonly request: 'address' });

// Every method of the store's plugin API that the app uses.
const STORE_METHODS = {
  korvello_settings: {
    request: 'cached',
    params: [],
    deviceId: false,
    answer: 'settings',
    // Most screens read the settings at once; within 30 s they share one request.
    options: { dedupingInterval: 30000 },
  },
  home: { request: 'cached', params: [], deviceId: false, answer: 'list' },
  category_meta: {
    request: 'cached',
    params: ['categoryId', 'productsIncluded'],
    deviceId: false,
    needs: 'categoryId',
    answer: 'json',
  },
  sub_categories: {
    request: 'cached',
    params: [['parent_cat', 'parent_cat_slug', 'tag_slug']],
    deviceId: false,
    answer: 'json',
  },
  products_in_category: {
    request: 'paged',
    params: [['category', 'category_slug', 'tag_slug'], 'page', 'limit'],
    deviceId: false,
    answer: 'list',
    options: { revalidateFirstPage: false },
  },
  products_search: { request: 'paged', params: ['q', 'page'], deviceId: false, answer: 'list' },
  product: {
    request: 'cached',
    params: [['product_slug', 'product_id']],
    deviceId: false,
    answer: 'json',
  },
  related_products: {
    request: 'cached',
    params: ['product_id'],
    deviceId: false,
    needs: 'product_id',
    answer: 'json',
  },
  app_links: { request: 'cached', params: [], deviceId: false, answer: 'json' },
  profile: { request: 'cached', params: [], deviceId: true, answer: 'json' },
  update_profile: { request: 'posted', params: [], deviceId: true },
  prev_orders: { request: 'cached', params: [], deviceId: true, answer: 'list' },
  order_details: { request: 'cached', params: ['order_key'], deviceId: true, answer: 'order' },
  cart: { request: 'posted', params: [['cart'], ['coupons']], deviceId: true },
  checkout: { request: 'address', params: [['app_cart'], 'coupons'], deviceId: true },
} as const satisfies Record<string, StoreMethodSpec>;

export type StoreMethod = keyof typeof STORE_METHODS;
type SpecOf<M extends StoreMethod> = (typeof STORE_METHODS)[M];

type MethodsRequested<Request extends StoreMethodSpec['request']> = {
  [M in StoreMethod]: SpecOf<M>['request'] extends Request ? M : never;
}[StoreMethod];
export type CachedMethod = MethodsRequested<'cached'>;
export type PagedMethod = MethodsRequested<'paged'>;

type NamesOf<Entry> = Entry extends readonly (infer Name)[] ? Name : Entry;
type ParamName<M extends StoreMethod> = NamesOf<SpecOf<M>['params'][number]> & string;
export type StoreParams<M extends StoreMethod> = { readonly [Name in ParamName<M>]?: QueryValue };

export type StoreAnswer<M extends CachedMethod | PagedMethod> = AnswerOf<SpecOf<M>['answer']>;

const hasValue = (value: QueryValue) => value !== null && value !== undefined && value !== '';

// The method's parameters in the table's order, device_id first where the method carries it;
// null while there is nothing to ask (the identity or a needed id is missing).
export function storeMethodParams<M extends StoreMethod>(
  method: M,
  params: StoreParams<M> | null | undefined,
  deviceId: string | null,
): [string, QueryValue][] | null {
  const spec: StoreMethodSpec = STORE_METHODS[method];
  const values: Readonly<Record<string, QueryValue>> = params ?? {};
  if (spec.deviceId && !deviceId) return null;
  if (spec.needs !== undefined && !values[spec.needs]) return null;
  const pairs: [string, QueryValue][] = spec.deviceId ? [['device_id', deviceId]] : [];
  for (const entry of spec.params) {
    if (typeof entry === 'string') {
      pairs.push([entry, values[entry]]);
      continue;
    }
    const chosen = entry.find((name) => hasValue(values[name]));
    if (chosen !== undefined) pairs.push([chosen, values[chosen]]);
  }
  return pairs;
}

// The store address of a method as the table builds it, for any kind of request.
export function getStoreMethodUrl<M extends StoreMethod>(
  appDetails: StoreAddressSource,
  method: M,
  params: StoreParams<M> | null | undefined,
  deviceId: string | null,
): string | null {
  const pairs = storeMethodParams(method, params, deviceId);
  return pairs && getApiUrlForMethod(appDetails, method, pairs);
}

// The query options of the method's table entry.
export function queryOptions(method: CachedMethod): SWRConfiguration | undefined {
  const spec: StoreMethodSpec = STORE_METHODS[method];
  return spec.request === 'cached' ? spec.options : undefined;
}

export function pagesOptions(method: PagedMethod): SWRInfiniteConfiguration | undefined {
  const spec: StoreMethodSpec = STORE_METHODS[method];
  return spec.request === 'paged' ? spec.options : undefined;
}

// What the reader of a method takes; a method not in the table is only held to answer JSON.
export function answerShapeOf(method: string): AnswerShape {
  if (!Object.hasOwn(STORE_METHODS, method)) return 'json';
  const spec: StoreMethodSpec = STORE_METHODS[method as StoreMethod];
  return 'answer' in spec ? spec.answer : 'json';
}
