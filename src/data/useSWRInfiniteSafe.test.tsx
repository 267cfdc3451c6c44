/*
 * Runs the paged store query and the single one against a fake fetch, and checks which requests
 * they send and what they leave in the cache. ProductList turns the state of the paged hook into
 * text and buttons, so a test presses a button, waits for the text and then reads the page numbers
 * asked. The requests and cache entries of the app's own settings query are filtered out before
 * counting. The cache map is shared by the tests, so it is emptied before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFetch, jsonResponse, storeRequest, type FetchHandler } from '../../test/fakeFetch';
import { TestProviders } from '../../test/renderWithProviders';
import { cacheMap } from './cache';
import { useSWRInfiniteSafe, type GetPageKey } from './useSWRInfiniteSafe';
import { useSWRSafe } from './useSWRSafe';
import { testLifecycle } from '../../test/lifecycle';

type Product = { id: number };

// A category of three products over two pages; a search that finds two, on page 0 only.
const PAGES: Record<string, Product[][]> = {
  products_in_category: [[{ id: 1 }, { id: 2 }], [{ id: 3 }]],
  products_search: [[{ id: 1 }, { id: 2 }]],
};
/**
 * A page past the end is answered with an empty array, not an error: page 1 of products_search
 * gives [], from which the list learns that it has ended.
 */
const catalogue: FetchHandler = (request) => {
  const { method, params } = storeRequest(request.url);
  const pages = method ? PAGES[method] : undefined;
  if (!pages) return jsonResponse({ status: false, message: 'unknown method' }, 404);
  return jsonResponse(pages[Number(params.get('page'))] ?? []);
};

/**
 * Page 0 has no previous page, so it always gets a request. After an empty page the result is
 * null: page 1 of products_search is [], hence no request for page 2.
 */
const endsOnEmptyPage =
  (method: string, extra: Record<string, string | number>): GetPageKey<Product[]> =>
  (page, previous) =>
    previous && previous.length === 0 ? null : { method, params: { ...extra, page } };

function ProductList({
  getKey,
  revalidateFirstPage,
}: {
  getKey: GetPageKey<Product[]>;
  revalidateFirstPage?: boolean;
}) {
  const { data, size, setSize, mutate, isValidating } = useSWRInfiniteSafe<Product[]>(getKey, {
    revalidateFirstPage,
  });
  // An empty page counts as a page but adds no ids, so the search read past its end shows two
  // products and two pages.
  const ids = (data ?? []).flat().map((product) => product.id);
  return (
    <>
      <Text>{`products: ${ids.join(',')}; pages: ${data?.length ?? 0}`}</Text>
      <Text>{isValidating ? 'loading' : 'idle'}</Text>
      <Pressable onPress={() => void setSize(size + 1)}>
        <Text>more</Text>
      </Pressable>
      <Pressable onPress={() => void mutate()}>
        <Text>again</Text>
      </Pressable>
    </>
  );
}

let fake: ReturnType<typeof installFetch>;

// The app's root asks for the store settings (and reports it when this fake store has none) as
// soon as it is drawn; these tests count what their own queries ask.
const ownRequests = () =>
  fake.requests.filter(
    (request) =>
      storeRequest(request.url).params.get('method') !== 'korvello_settings' &&
      !request.url.includes('/error/'),
  );
const ownCacheEntries = () =>
  [...cacheMap.keys()].filter((key) => !key.includes('korvello_settings'));
testLifecycle({ clock: false });

beforeEach(() => {
  // Two tests ask for category 15 with limit 10: pages left over from the first would show at once
  // in the second and change its count.
  cacheMap.clear();
  fake = installFetch(catalogue);
});

const pagesAsked = () =>
  ownRequests().map((request) => storeRequest(request.url).params.get('page'));

describe('useSWRInfiniteSafe', () => {
  it('asks for no third page when the second is empty', async () => {
    render(
      <TestProviders stack="none">
        <ProductList getKey={endsOnEmptyPage('products_search', { q: 'כובע' })} />
      </TestProviders>,
    );
    await screen.findByText('products: 1,2; pages: 1');
    fireEvent.press(screen.getByText('more'));
    await screen.findByText('products: 1,2; pages: 2');
    fireEvent.press(screen.getByText('more'));
    await waitFor(() => {
      // The four requests are page 0, then pages 0 and 1 after the first press, then page 0 again
      // after the second. Waiting for the fourth makes sure the second press has been acted on
      // before the absence of page 2 is checked.
      expect(ownRequests().length).toBeGreaterThanOrEqual(4);
      expect(screen.getByText('idle')).toBeTruthy();
    });
    expect(pagesAsked()).not.toContain('2');
    expect(screen.getByText('products: 1,2; pages: 2')).toBeTruthy();
    // The address is also the cache key, so the order of its parameters matters: the method, then
    // the extra ones, then the page.
    expect(storeRequest(ownRequests()[0].url).params.toString()).toBe(
      'method=products_search&q=%D7%9B%D7%95%D7%91%D7%A2&page=0',
    );
  });

  it('loads more pages without asking for the first again when told so', async () => {
    render(
      <TestProviders stack="none">
        <ProductList
          getKey={endsOnEmptyPage('products_in_category', { category: 15, limit: 10 })}
          revalidateFirstPage={false}
        />
      </TestProviders>,
    );
    await screen.findByText('products: 1,2; pages: 1');
    fireEvent.press(screen.getByText('more'));
    await screen.findByText('products: 1,2,3; pages: 2');
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('asks for the first page again by default when more are loaded', async () => {
    render(
      <TestProviders stack="none">
        <ProductList getKey={endsOnEmptyPage('products_in_category', { category: 15 })} />
      </TestProviders>,
    );
    await screen.findByText('products: 1,2; pages: 1');
    fireEvent.press(screen.getByText('more'));
    await screen.findByText('products: 1,2,3; pages: 2');
    // The first 0 is the opening load; the press then asks for page 0 again before the new page 1.
    expect(pagesAsked()).toEqual(['0', '0', '1']);
  });

  it('asks for every wanted page again when shown again, and for the loaded ones on mutate', async () => {
    const list = (
      <TestProviders stack="none">
        <ProductList
          getKey={endsOnEmptyPage('products_in_category', { category: 15, limit: 10 })}
          revalidateFirstPage={false}
        />
      </TestProviders>
    );
    const firstView = render(list);
    await screen.findByText('products: 1,2; pages: 1');
    fireEvent.press(screen.getByText('more'));
    await screen.findByText('products: 1,2,3; pages: 2');
    // Unmounting leaves the cache map alone, so the second render finds both pages and the size of
    // two.
    firstView.unmount();

    render(list);
    // The cached pages show at once while they are asked for again.
    expect(screen.getByText('products: 1,2,3; pages: 2')).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '0', '1']));
    await screen.findByText('idle');

    // The run started by showing the list again has ended by now, so the two further requests come
    // from mutate. It asks for page 0 as well, although revalidateFirstPage is false.
    fireEvent.press(screen.getByText('again'));
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '0', '1', '0', '1']));
    await screen.findByText('idle');
  });

  it('asks for nothing while the caller is not ready', async () => {
    render(
      <TestProviders stack="none">
        <ProductList getKey={() => null} />
      </TestProviders>,
    );
    await screen.findByText('products: ; pages: 0');
    expect(ownRequests()).toHaveLength(0);
    expect(ownCacheEntries()).toEqual([]);
  });
});

function Settings({ method }: { method: string }) {
  const { data } = useSWRSafe<{ name: string }>(method);
  return <Text>{data ? data.name : 'nothing'}</Text>;
}

describe('useSWRSafe', () => {
  it('makes no request and no cache entry without a method', async () => {
    render(
      <TestProviders stack="none">
        <Settings method="" />
      </TestProviders>,
    );
    await screen.findByText('nothing');
    expect(ownRequests()).toHaveLength(0);
    expect(ownCacheEntries()).toEqual([]);
  });
});
