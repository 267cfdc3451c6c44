/*
 * Plays whole runs of the app against a faked fetch, with the stored "swr-cache" entry carrying
 * answers from one run to the next. A run loads the cache, renders a small component that queries
 * the store, and lets the clock advance; clearing cacheMap and calling initCache again stands for
 * a new start. The tests then check that a saved answer shows at once and survives failures, and
 * that returning to the foreground or reconnecting asks the store again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { installFetch, jsonResponse, storeRequest, type FetchHandler } from '../../test/fakeFetch';
import { TEST_API_URL, TestProviders } from '../../test/renderWithProviders';
import { timeLimits } from '../core/timeLimits';
import { cacheMap, initCache } from './cache';
import { useSWRInfiniteSafe } from './useSWRInfiniteSafe';
import { useSWRSafe } from './useSWRSafe';
import { testLifecycle } from '../../test/lifecycle';

// A home page is a list of sections.
type Section = { title: string };

function HomeTitle() {
  const { data, error } = useSWRSafe<Section[]>('home');
  // Data and error are drawn independently, so a test can see a saved title and a failure side by
  // side.
  return (
    <>
      <Text>{data ? data.map((section) => section.title).join(', ') : 'no home yet'}</Text>
      {error ? <Text>home failed</Text> : null}
    </>
  );
}

const homeAnswering =
  (title: string): FetchHandler =>
  (request) =>
    storeRequest(request.url).method === 'home'
      ? jsonResponse([{ title }])
      : new Response('not found', { status: 404 });

/**
 * The fetch double installed last; homeRequests reads its log, so installing another starts the
 * count from zero.
 */
let fake: ReturnType<typeof installFetch> | null = null;
testLifecycle({ clock: 'all', clockPer: 'file' });

beforeEach(() => cacheMap.clear());

// One run of the app: the query is answered and shown, the cache flushes, the app ends.
async function runAndFlush(handler: FetchHandler, ui: ReactElement, shown: string) {
  await initCache();
  fake = installFetch(handler);
  const run = render(<TestProviders stack="none">{ui}</TestProviders>);
  await screen.findByText(shown);
  // The flush to storage waits on a timer. Unmounting without advancing the clock could leave the
  // next run nothing to load.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  run.unmount();
  fake.restore();
}

const homeRequests = () =>
  fake?.requests.filter((request) => storeRequest(request.url).method === 'home').length ?? 0;

it('shows the answer saved in one run at once in the next, while the store is slow', async () => {
  await runAndFlush(homeAnswering('חנות הקיץ'), <HomeTitle />, 'חנות הקיץ');

  // The next run: a new process memory, the same persistent store.
  cacheMap.clear();
  // Must come before render: the first render can only show what is already in cacheMap.
  await initCache();
  // Does nothing until the fake fetch is called and puts its resolver here, so the test must let
  // the request start before it answers.
  let answer: (response: Response) => void = () => undefined;
  fake = installFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
  render(
    <TestProviders stack="none">
      <HomeTitle />
    </TestProviders>,
  );
  // getByText does not wait, unlike findByText: the title has to be there from the first render,
  // while the request is still open.
  expect(screen.getByText('חנות הקיץ')).toBeTruthy();

  // It is still asked for again, and the newer answer replaces the saved one.
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(homeRequests()).toBe(1);
  await act(async () => answer(jsonResponse([{ title: 'מבצעי חורף' }])));
  await screen.findByText('מבצעי חורף');
});

it('keeps showing the saved answer when the store cannot be reached', async () => {
  // Same form as a flushed cache: a JSON list of pairs, each an address and its state. The address
  // must match the one built for the query to the letter, or the saved title is not found.
  await AsyncStorage.setItem(
    'swr-cache',
    JSON.stringify([[`${TEST_API_URL}?method=home`, { data: [{ title: 'מהפעם הקודמת' }] }]]),
  );
  await initCache();
  fake = installFetch(() => {
    throw new TypeError('Network request failed');
  });
  render(
    <TestProviders stack="none">
      <HomeTitle />
    </TestProviders>,
  );
  await screen.findByText('home failed');
  // The failed request sets the error but leaves the saved data in place.
  expect(screen.getByText('מהפעם הקודמת')).toBeTruthy();
});

function SearchResults() {
  // An empty page ends the list: the key for the one after it is null, so nothing is requested.
  const { data } = useSWRInfiniteSafe<Section[]>((page, previous) =>
    previous && previous.length === 0
      ? null
      : { method: 'products_search', params: { q: 'כובע', page } },
  );
  return (
    <Text>
      {data
        ? data
            .flat()
            .map((item) => item.title)
            .join(', ')
        : 'no results yet'}
    </Text>
  );
}

it('keeps a paged list under "$inf$" and the address of its first page', async () => {
  await runAndFlush(() => jsonResponse([{ title: 'כובע קש' }]), <SearchResults />, 'כובע קש');

  // The parameters stand in the order the component wrote them, q before page, and page numbers
  // start at 0.
  const firstPage = `${TEST_API_URL}?method=products_search&q=%D7%9B%D7%95%D7%91%D7%A2&page=0`;
  const stored = new Map(JSON.parse((await AsyncStorage.getItem('swr-cache')) ?? '[]'));
  // The list entry holds an array of pages, hence one more level of brackets than the entry of the
  // page itself.
  expect(stored.get(`$inf$${firstPage}`)).toEqual({ data: [[{ title: 'כובע קש' }]] });
  expect(stored.get(firstPage)).toEqual({ data: [{ title: 'כובע קש' }] });

  cacheMap.clear();
  await initCache();
  // This fetch never answers, so the text found below can only come from the stored cache.
  fake = installFetch(() => new Promise<Response>(() => undefined));
  render(
    <TestProviders stack="none">
      <SearchResults />
    </TestProviders>,
  );
  expect(screen.getByText('כובע קש')).toBeTruthy();
});

/**
 * Calls the "change" listeners recorded by the mocked AppState.addEventListener. The record does
 * not shrink when a listener is removed, so it may hold more than the mounted ones.
 */
const changeAppState = (next: AppStateStatus) => {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  listeners.forEach((listener) => listener(next));
};

describe('return to the foreground', () => {
  // The number is the total of home requests: 1 is the first load alone, 2 means the state change
  // caused another.
  it.each<[string, AppStateStatus[], number]>([
    ['from the background asks again', ['background', 'active'], 2],
    ['from inactive asks again', ['inactive', 'active'], 2],
    ['without leaving asks nothing', ['active'], 1],
  ])('%s', async (_name, states, expectedRequests) => {
    fake = installFetch(homeAnswering('בית'));
    render(
      <TestProviders stack="none">
        <HomeTitle />
      </TestProviders>,
    );
    await screen.findByText('בית');
    // swr holds back foreground revalidation for 5 s after a query is shown.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(homeRequests()).toBe(1);
    await act(async () => {
      states.forEach(changeAppState);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(homeRequests()).toBe(expectedRequests);
  });
});

it('keeps the saved answer through a request that never ends, and asks again later', async () => {
  await AsyncStorage.setItem(
    'swr-cache',
    JSON.stringify([[`${TEST_API_URL}?method=home`, { data: [{ title: 'מהפעם הקודמת' }] }]]),
  );
  await initCache();
  let hanging = true;
  // The store hangs; the maker service takes the error report.
  fake = installFetch((request) => {
    if (!request.url.startsWith(TEST_API_URL)) return jsonResponse({ status: true });
    return hanging ? new Promise<Response>(() => undefined) : homeAnswering('מבצעי חורף')(request);
  });
  render(
    <TestProviders stack="none">
      <HomeTitle />
    </TestProviders>,
  );
  await waitFor(() => expect(homeRequests()).toBe(1));
  // One millisecond short of the limit there must be no error yet; the next one brings it.
  // Together the two steps pin the limit from both sides.
  await act(() => jest.advanceTimersByTimeAsync(timeLimits.store - 1));
  expect(screen.queryByText('home failed')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('home failed')).toBeTruthy();
  expect(screen.getByText('מהפעם הקודמת')).toBeTruthy();

  // The next revalidation is a request of its own, not a wait on the one that never ended.
  hanging = false;
  // "active" alone would ask nothing, so the app has to leave first.
  await act(async () => {
    changeAppState('background');
    changeAppState('active');
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(homeRequests()).toBe(2);
  expect(await screen.findByText('מבצעי חורף')).toBeTruthy();
  expect(screen.queryByText('home failed')).toBeNull();
});

describe('reconnection', () => {
  // Drops listeners recorded by earlier tests, so that reportConnection reaches only those added
  // by the render under test.
  beforeEach(() => jest.mocked(NetInfo.addEventListener).mockClear());
  const reportConnection = (isConnected: boolean | null) =>
    jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.forEach(([listener]) => listener({ isConnected } as NetInfoState));

  // Only a real false between two connected states counts as a loss; null means unknown and must
  // not cause a request when true follows.
  it.each<[string, (boolean | null)[], number]>([
    ['a connection that comes back asks again', [true, false, true], 2],
    ['a connection that stays asks nothing', [true, true], 1],
    ['an unknown state between two connected ones asks nothing', [true, null, true], 1],
  ])('%s', async (_name, states, expectedRequests) => {
    fake = installFetch(homeAnswering('בית'));
    render(
      <TestProviders stack="none">
        <HomeTitle />
      </TestProviders>,
    );
    await screen.findByText('בית');
    await act(async () => {
      states.forEach(reportConnection);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(homeRequests()).toBe(expectedRequests);
  });
});
