/*
 * Drives the search from the explorer's text field to the results page inside the real tab
 * navigator, with only the store's answers faked. Each test lists the pages a search text gives,
 * opens the explorer, types and submits, then checks both what is shown and which pages were
 * requested. The store's settings choose Hebrew, so texts are looked up in Hebrew. Timers are
 * advanced by hand after each action, so answers arrive only when a helper or a wait lets them.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Keyboard } from 'react-native';

import { jsonResponse, storeRequest, type FetchHandler } from '../../../test/fakeFetch';
import { NavigationProbe, currentPage, navigationContainer } from '../../../test/navigationProbe';
import { renderWithProviders, THEME, type Rendered } from '../../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../../shell/navigators/TabBarNavigationComponent';
import { Icon } from '../../presentation/icons/Icon';
import { testLifecycle } from '../../../test/lifecycle';

const product = (id: number) => ({ id, name: `Product ${id}`, price: 10, isInStock: true });
/**
 * Both ends are included: products(9, 10) gives products 9 and 10.
 */
const products = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => product(from + at));

const NOT_FOUND = 'לא נמצאו תוצאות';

// The results of each search text, page by page; a text not listed finds nothing.
function searchStore(results: Record<string, unknown[][]>): FetchHandler {
  // Answers by store method, so the same handler serves the app's start, the explorer and the
  // search.
  return (request) => {
    const { method, params } = storeRequest(request.url);
    if (method === 'korvello_settings') {
      return jsonResponse({ appSettings: { locale: 'he_IL' }, appColors: THEME });
    }
    // The explorer's one category; openExplorer waits for its name as the sign that the page has
    // loaded.
    if (method === 'sub_categories') {
      return jsonResponse({
        self: { id: 0, name: '' },
        subCategories: [{ id: 1, name: 'Clothing' }],
      });
    }
    if (method === 'products_search') {
      const pages = results[params.get('q') ?? ''];
      if (!pages) return jsonResponse({ status: false, message: 'Search failed' }, 500);
      // A page past the listed ones is an empty list, which is how the paging learns that it has
      // reached the end.
      return jsonResponse(pages[Number(params.get('page'))] ?? []);
    }
    return jsonResponse({ created: true });
  };
}

/**
 * The page numbers in the order they were requested, as strings because they are read from the
 * address.
 */
const searchPagesAsked = (view: Rendered) =>
  view.requests
    .filter((request) => storeRequest(request.url).method === 'products_search')
    .map((request) => storeRequest(request.url).params.get('page'));

/**
 * Looked up on every call, so its props are those of the latest render.
 */
const field = () => screen.getByPlaceholderText('חיפוש');

async function openExplorer(
  results: Record<string, unknown[][]>,
  // Stands in front of the store while it gives an answer.
  before: () => Response | null = () => null,
): Promise<Rendered> {
  const store = searchStore(results);
  // The check in front runs for every request, not only searches: null lets the store answer, a
  // response replaces its answer, and a throw stands for a cut network.
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <TabBarNavigationComponent />
    </>,
    { stack: 'shop', fetch: (request) => before() ?? store(request) },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabExplorer'));
  await screen.findByText('Clothing');
  return view;
}

async function search(text: string) {
  // The text must be typed first: submitting hands over the field's own state, not the text
  // carried by the event.
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await act(() => jest.advanceTimersByTimeAsync(50));
}

async function scrollToEnd() {
  // The test renderer does no real scrolling, so the list's event is fired directly.
  fireEvent(screen.getByTestId('search-results'), 'onEndReached');
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * The ids in the order the cells are drawn, so comparing them checks order and duplicates as well.
 */
const shownProducts = () =>
  screen.queryAllByTestId(/^product-cell-/).map((cell) => cell.props.testID as string);

testLifecycle({ fonts: true, restoreMocks: true });

test('the search bar opens the results of the text as typed; a blank one does nothing', async () => {
  const text = 'חולצה כחולה';
  const view = await openExplorer({ [text]: [products(1, 2)] });
  // Spaces, tabs, line breaks and a no-break space all count as blank.
  for (const blank of ['', '   ', ' \t\n ', '\u00a0']) {
    await search(blank);
    expect(currentPage().name).toBe('Explorer');
  }
  expect(searchPagesAsked(view)).toEqual([]);

  await search(text);
  expect(currentPage()).toEqual({ name: 'SearchResults', params: { query: text } });
  const options: NativeStackNavigationOptions = navigationContainer()?.getCurrentOptions() ?? {};
  expect(options.title).toBe(`תוצאות עבור "${text}"`);
  await waitFor(() => expect(shownProducts()).toEqual(['product-cell-1', 'product-cell-2']));
  const asked = view.requests.find((request) => request.url.includes('method=products_search'));
  expect(asked?.url).toContain(`&q=${encodeURIComponent(text)}&page=0`);
  // The space between the two words is sent as %20, not as a plus sign.
  expect(asked?.url).toContain('%20');

  // back in the explorer the text is still there
  act(() => navigationContainer()?.goBack());
  expect(field().props.value).toBe(text);
});

test('paging ends at the first empty page, asking for page 0 again with each further page', async () => {
  // Eleven records over two pages, but ten products, as product 8 comes twice.
  const view = await openExplorer({ socks: [products(1, 8), [product(8), ...products(9, 10)]] });
  await search('socks');
  await waitFor(() => expect(shownProducts()).toHaveLength(8));
  for (let scroll = 0; scroll < 4; scroll++) await scrollToEnd();

  // Opening asks for page 0, the first scroll for 0 and 1, the second for 0 and 2. Page 2 is
  // empty, so the last two scrolls ask for nothing.
  expect(searchPagesAsked(view)).toEqual(['0', '0', '1', '0', '2']);
  // product 8 stands on both pages and shows once
  expect(shownProducts()).toEqual(products(1, 10).map(({ id }) => `product-cell-${id}`));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
});

test('the results page says "No results found" when the first page is empty', async () => {
  const view = await openExplorer({ nothing: [[]] });
  await search('nothing');
  expect(await screen.findByText(NOT_FOUND)).toBeVisible();
  expect(screen.getByTestId('search-not-found')).toBeVisible();
  // An empty first page is already the end, so no second page is asked for.
  expect(searchPagesAsked(view)).toEqual(['0']);
});

// Tells the app's connection listeners that the device went off or on line.
const connection = (isConnected: boolean) =>
  act(() =>
    jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.forEach(([listener]) => listener({ isConnected } as NetInfoState)),
  );

describe('a search that fails says so, not "No results found", and asks again', () => {
  // The connection helper calls every listener the mock has recorded, so those of earlier tests
  // are cleared first.
  beforeEach(() => jest.mocked(NetInfo.addEventListener).mockClear());

  it.each([
    ['the store fails', 'nothing', 'החנות לא הצליחה לענות, נסו שוב'],
    ['the network is cut', 'offline', 'בדקו את החיבור לאינטרנט ונסו שוב'],
  ])('%s: "Try Again" asks again', async (_case, text, message) => {
    // Starts false because the explorer needs the store to load; the failure is switched on only
    // just before the search.
    let down = false;
    const view = await openExplorer({ [text]: [products(1, 2)] }, () => {
      if (!down) return null;
      // Fetch rejects with a TypeError when the network fails, whereas a store failure is an
      // answer with status 500. The two lead to different messages.
      if (text === 'offline') throw new TypeError('Failed to fetch');
      return jsonResponse({ status: false, message: 'Search failed' }, 500);
    });
    down = true;
    await search(text);
    expect(await screen.findByText('לא הצלחנו לטעון את הדף')).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();

    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'נסו שוב' }));
    await waitFor(() => expect(shownProducts().length).toBeGreaterThan(0));
    // Page 0 twice: the failed request and the one made by the button.
    expect(searchPagesAsked(view)).toEqual(['0', '0']);
  });

  it('asks again by itself when the connection comes back', async () => {
    let down = false;
    await openExplorer({ socks: [products(1, 2)] }, () => {
      if (down) throw new TypeError('Failed to fetch');
      return null;
    });
    down = true;
    connection(false);
    await search('socks');
    expect(await screen.findByText('לא הצלחנו לטעון את הדף')).toBeVisible();

    down = false;
    // No button is pressed here: the return of the connection alone must bring the products.
    connection(true);
    await waitFor(() => expect(shownProducts()).toEqual(['product-cell-1', 'product-cell-2']));
  });
});

test('the search field stops at the longest text the store takes', async () => {
  await openExplorer({});
  fireEvent.changeText(field(), 'א'.repeat(250));
  // The fired event bypasses the native limit, so this shows the field cutting 250 letters to 200
  // by itself.
  expect(field().props.value).toBe('א'.repeat(200));
  expect(field().props.maxLength).toBe(200);
});

test('the clear area shows its icon only over text, and empties the field and closes the keyboard', async () => {
  await openExplorer({});
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const clear = screen.getByRole('button', { name: 'ניקוי' });
  // The icon is drawn as a character of an icon font, so it is found by the text of its code
  // point.
  const clearIcon = String.fromCodePoint(Number(Icon.glyphMap['close-circle']));
  expect(within(clear).queryByText(clearIcon)).toBeNull();

  fireEvent.press(clear);
  // Pressing over an empty field still closes the keyboard, as the button works whether or not its
  // icon shows.
  expect(dismiss).toHaveBeenCalledTimes(1);

  fireEvent.changeText(field(), 'tea');
  expect(within(clear).getByText(clearIcon)).toBeVisible();
  fireEvent.press(clear);
  expect(field().props.value).toBe('');
  expect(within(clear).queryByText(clearIcon)).toBeNull();
  expect(dismiss).toHaveBeenCalledTimes(2);
});
