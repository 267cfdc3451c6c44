/*
 * Checks store queries through small components that draw their data and errors: when a request
 * may start, where paging stops, and that a bad answer does not replace a saved one. Each test
 * prepares storage and the fake fetch before it draws, because the first render already reads the
 * cache and may send requests. Both the cache in memory and the device storage are emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { installFetch, jsonResponse, storeRequest, type FetchHandler } from '../../test/fakeFetch';
import { TEST_API_URL, TestProviders } from '../../test/renderWithProviders';
import { cacheMap, initCache } from './cache';
import { useStorePages, useStoreQuery } from './useStoreQuery';
import { testLifecycle } from '../../test/lifecycle';

const DEVICE = '0123456789abcdef0123456789abcdef';
/**
 * A function rather than one shared Response, because a body can be read only once and several
 * requests may be answered. With status 200, the failure has to come from the content.
 */
const MAINTENANCE = () =>
  new Response('<html><body>Back soon</body></html>', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
  });

function Orders() {
  const { data } = useStoreQuery('prev_orders');
  return <Text>{data ? `orders: ${data.length}` : 'no orders yet'}</Text>;
}

/**
 * Data and error are drawn side by side, not as alternatives: a failed request can leave an
 * earlier answer in place, and the tests look for both texts at once.
 */
function Home() {
  const { data, error } = useStoreQuery('home');
  return (
    <>
      <Text>{data ? `sections: ${data.length}` : 'no home yet'}</Text>
      {error ? <Text>home failed</Text> : null}
    </>
  );
}

function Category() {
  const { data, error, size, setSize } = useStorePages('products_in_category', {
    category: 15,
    limit: 2,
  });
  return (
    <>
      <Text>{`products: ${(data ?? []).flat().length}`}</Text>
      {error ? <Text>products failed</Text> : null}
      <Pressable onPress={() => void setSize(size + 1)}>
        <Text>more</Text>
      </Pressable>
    </>
  );
}

// Three products of category 15, two to a page.
const category: FetchHandler = (request) => {
  const page = Number(storeRequest(request.url).params.get('page'));
  return jsonResponse([[{ id: 1 }, { id: 2 }], [{ id: 3 }]][page] ?? []);
};

const show = (ui: ReactElement) => render(<TestProviders stack="none">{ui}</TestProviders>);

let fake: ReturnType<typeof installFetch>;

// The app's root asks for the store settings (and reports it when this fake store has none) as
// soon as it is drawn; these tests count what their own queries ask.
const ownRequests = () =>
  fake.requests.filter(
    (request) =>
      storeRequest(request.url).params.get('method') !== 'korvello_settings' &&
      !request.url.includes('/error/'),
  );
testLifecycle({ clock: 'all', clockPer: 'file' });

beforeEach(async () => {
  cacheMap.clear();
  await AsyncStorage.clear();
});

it('asks for a method that carries the device id only once the identity is ready', async () => {
  await AsyncStorage.multiSet([
    ['deviceId', DEVICE],
    ['firstVisit', '2026-01-01T00:00:00.000Z'],
  ]);
  let finishSession: (digest: string) => void = () => undefined;
  // Holds back the first digest, and with it the readiness of the identity, until the test calls
  // finishSession. The variable gets the real resolver when the digest is asked for; before that,
  // calling it does nothing.
  jest
    .mocked(Crypto.digestStringAsync)
    .mockImplementationOnce(() => new Promise((resolve) => (finishSession = resolve)));
  fake = installFetch(() => jsonResponse([{ id: 7 }]));
  show(<Orders />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(ownRequests()).toHaveLength(0);

  await act(async () => finishSession('f'.repeat(32)));
  await screen.findByText('orders: 1');
  expect(ownRequests().map((request) => request.url)).toEqual([
    `${TEST_API_URL}?method=prev_orders&device_id=${DEVICE}`,
  ]);
});

it('pages until a page shorter than the limit, in the order of the table', async () => {
  fake = installFetch(category);
  show(<Category />);
  await screen.findByText('products: 2');
  fireEvent.press(screen.getByText('more'));
  await screen.findByText('products: 3');
  fireEvent.press(screen.getByText('more'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Page 1 holds one product, fewer than the limit of 2, so the second press asks for nothing.
  // Page 0 appears once, so loading more does not ask for it again. The page stands before the
  // limit although the caller's parameters gave it last.
  expect(ownRequests().map((request) => storeRequest(request.url).params.toString())).toEqual([
    'method=products_in_category&category=15&page=0&limit=2',
    'method=products_in_category&category=15&page=1&limit=2',
  ]);
});

const HOME = `${TEST_API_URL}?method=home`;
/**
 * Must match the address the hook builds, parameter order included, or the saved entry would not
 * be found under its key.
 */
const FIRST_PAGE = `${TEST_API_URL}?method=products_in_category&category=15&page=0&limit=2`;

describe('a maintenance page answered at status 200 keeps what was saved', () => {
  // The category needs two saved entries: the page under its own address, and the whole list, an
  // array of pages, under "$inf$" and that address.
  it.each<[string, ReactElement, [string, unknown][], string, string]>([
    [
      'the home page',
      <Home key="home" />,
      [[HOME, [{ type: 'BANNER' }]]],
      'sections: 1',
      'home failed',
    ],
    [
      'a category page',
      <Category key="category" />,
      [
        [FIRST_PAGE, [{ id: 1 }, { id: 2 }]],
        [`$inf$${FIRST_PAGE}`, [[{ id: 1 }, { id: 2 }]]],
      ],
      'products: 2',
      'products failed',
    ],
  ])('%s', async (_name, ui, saved, shown, failed) => {
    const savedCache = saved.map(([address, data]) => [address, { data }]);
    await AsyncStorage.setItem('swr-cache', JSON.stringify(savedCache));
    // Must run after the storage is filled and before the first render, since the saved text is
    // expected at once, without waiting.
    await initCache();
    fake = installFetch(MAINTENANCE);
    show(ui);
    expect(screen.getByText(shown)).toBeTruthy();
    await screen.findByText(failed);
    expect(screen.getByText(shown)).toBeTruthy();
    // Moves the fake clock on before storage is read, so that a write delayed by a timer would
    // show up in the comparison.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(JSON.parse((await AsyncStorage.getItem('swr-cache')) ?? '[]')).toEqual(savedCache);
  });
});
