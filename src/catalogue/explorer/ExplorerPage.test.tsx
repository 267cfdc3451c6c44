/*
 * Renders the shop's tabs against a fake store and checks what the explorer page requests, draws
 * and puts in its header. A test hands its lists to catalogueStore, which answers from them, and
 * the requests recorded on the rendered view are later compared with the expected queries.
 * openExplorer has to run before openCategory or scrollToEnd, since these act on the page it
 * leaves in front. The failure tests render the tabs themselves, because their store must be able
 * to fail from the first request.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { jsonResponse, storeRequest, type FetchHandler } from '../../../test/fakeFetch';
import { NavigationProbe, currentPage, navigationContainer } from '../../../test/navigationProbe';
import {
  renderWithProviders,
  storeMethods,
  TEST_API_URL,
  THEME,
  type Rendered,
} from '../../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../../shell/navigators/TabBarNavigationComponent';

import { testLifecycle } from '../../../test/lifecycle';

// What the header of the page in front shows.
function header() {
  const options: NativeStackNavigationOptions = navigationContainer()?.getCurrentOptions() ?? {};
  // An option left unset counts as a shown header, which is what the native stack does by default.
  const { headerShown = true, title } = options;
  return { headerShown, title };
}

type Product = { id: number; name: string; price: number; isInStock: boolean };

const product = (id: number): Product => ({
  id,
  name: `Product ${id}`,
  price: 10,
  isInStock: true,
});
/**
 * Ids run from 1, so productsUpTo(3) gives products 1, 2 and 3.
 */
const productsUpTo = (count: number) => Array.from({ length: count }, (_, at) => product(at + 1));

/**
 * The second name holds an HTML entity, so a test that finds "Home & Kitchen" on the screen also
 * proves that the name was decoded.
 */
const TOP_LEVEL = {
  self: { id: 0, name: '' },
  subCategories: [
    { id: 1, name: 'Clothing' },
    { id: 2, name: 'Home &amp; Kitchen' },
  ],
};

type Catalogue = {
  // The products of each category id or slug, in the store's order.
  products: Record<string, Product[]>;
  /**
   * Keyed by the parent's id or slug. An entry under the empty key would replace TOP_LEVEL.
   */
  subCategories?: Record<string, unknown>;
};

// A store that pages each category's products by the `page` and `limit` it is asked for.
function catalogueStore({ products, subCategories = {} }: Catalogue): FetchHandler {
  return (request) => {
    const { method, params } = storeRequest(request.url);
    // The tests look for Hebrew texts on the page, in keeping with this locale.
    if (method === 'korvello_settings') {
      return jsonResponse({ appSettings: { locale: 'he_IL' }, appColors: THEME });
    }
    if (method === 'sub_categories') {
      const parent = params.get('parent_cat') ?? params.get('parent_cat_slug') ?? '';
      // A request without a parent gets the top level. A parent with no entry gets an empty
      // object, so its page has no sub-categories and goes straight to its products.
      return jsonResponse(subCategories[parent] ?? (parent === '' ? TOP_LEVEL : {}));
    }
    if (method === 'products_in_category') {
      const list = products[params.get('category') ?? params.get('category_slug') ?? ''] ?? [];
      const limit = Number(params.get('limit'));
      const page = Number(params.get('page'));
      // Pages count from 0. With 25 products and a limit of 10, page 2 is slice(20, 30) and holds
      // 5; with 20 products the same page is an empty list, not an error.
      return jsonResponse(list.slice(page * limit, (page + 1) * limit));
    }
    // Analytics and pictures: nothing the page waits for.
    return jsonResponse({ created: true });
  };
}

/**
 * Whole query strings in the order they were sent, so a comparison covers the page numbers, the
 * limit and the order of the parameters.
 */
const productPagesAsked = (view: Rendered) =>
  view.requests
    .filter((request) => storeRequest(request.url).method === 'products_in_category')
    .map((request) => storeRequest(request.url).params.toString());

// The shop on its Explorer tab.
async function openExplorer(catalogue: Catalogue): Promise<Rendered> {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <TabBarNavigationComponent />
    </>,
    { stack: 'shop', fetch: catalogueStore(catalogue) },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabExplorer'));
  // This name comes from TOP_LEVEL, so finding it means the store's answer has been drawn and the
  // cards can be pressed.
  await screen.findByText('Clothing');
  return view;
}

async function openCategory(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The category needs at least one product in the catalogue, or this wait runs out and the test
  // fails.
  await waitFor(() => expect(screen.queryAllByTestId(/^product-cell-/).length).toBeGreaterThan(0));
}

// The grid asks for more when it is scrolled to within a tenth of its height from the end.
async function scrollToEnd() {
  const grids = screen.getAllByTestId('explorer-grid');
  // The top-level page stays mounted under a pushed category page, so the last grid is the one in
  // front. No real scrolling takes place here: the event calls the grid's handler directly.
  fireEvent(grids[grids.length - 1], 'onEndReached');
  // Needs fake timers. Moving them on inside act lets the answer arrive and the new products be
  // drawn before the caller goes on.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

const shownProducts = () =>
  screen.queryAllByTestId(/^product-cell-/).map((cell) => cell.props.testID as string);

testLifecycle({ fonts: true, restoreMocks: true });

test('the top level: the search bar and the top-level categories, and no products asked for', async () => {
  const view = await openExplorer({ products: {} });
  expect(screen.getByPlaceholderText('חיפוש')).toBeVisible();
  expect(screen.getByText('Home & Kitchen')).toBeVisible();
  expect(header().headerShown).toBe(false);
  expect(shownProducts()).toEqual([]);
  expect(storeMethods(view.requests)).not.toContain('products_in_category');
  // The list must hold exactly this URL, so a top-level request that carried a parent parameter
  // would fail here.
  expect(view.requests.map((request) => request.url)).toContain(
    `${TEST_API_URL}?method=sub_categories`,
  );
});

describe('a category page asks for its products ten at a time, as it is scrolled', () => {
  it.each<[string, number[], number]>([
    // pages of 10, 10 and 5: the short page is the last one
    ['25 products', [0, 1, 2], 25],
    // the third page comes back empty, and ends the list
    ['exactly 20 products', [0, 1, 2], 20],
    ['fewer than a page', [0], 4],
  ])('%s: pages %j and no more', async (_case, pages, count) => {
    const view = await openExplorer({ products: { '1': productsUpTo(count) } });
    await openCategory('Clothing');
    // Four scrolls are more than any case needs. For 25 products the first two bring pages 1 and
    // 2, and the other two must send nothing.
    for (let scroll = 0; scroll < 4; scroll++) await scrollToEnd();

    expect(productPagesAsked(view)).toEqual(
      pages.map((page) => `method=products_in_category&category=1&page=${page}&limit=10`),
    );
    // nothing left loading at the end of the grid
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

test('a product that stands on two pages is shown once, at its first place', async () => {
  // page 0 holds products 1 to 10, page 1 repeats 10 before 11 and 12
  const list = [...productsUpTo(10), product(10), product(11), product(12)];
  await openExplorer({ products: { '1': list } });
  await openCategory('Clothing');
  await scrollToEnd();
  // Page 1 brings three entries, so 13 have arrived, but they hold 12 different ids.
  await waitFor(() => expect(shownProducts()).toHaveLength(12));
  expect(shownProducts()).toEqual(productsUpTo(12).map(({ id }) => `product-cell-${id}`));
});

test('a category card opens from its name as well as its picture', async () => {
  await openExplorer({ products: { '1': productsUpTo(3) } });
  // The press lands on the text and climbs to the nearest parent that handles it.
  fireEvent.press(screen.getByText('Clothing'));
  expect(currentPage()).toEqual({ name: 'Explorer', params: { categoryId: '1' } });
});

test('a category card reports the category view, then opens its page with its title', async () => {
  const view = await openExplorer({
    products: { '2': productsUpTo(3) },
    subCategories: {
      '2': {
        self: { id: 2, name: 'Home &amp; Kitchen' },
        subCategories: [{ id: 21, name: 'Mugs' }],
      },
    },
  });
  // Set after the shop has opened, so the calls it records start with the press below. The spy
  // still passes them on, so the store goes on answering.
  const sent = jest.spyOn(global, 'fetch');
  fireEvent.press(screen.getByRole('button', { name: 'Home & Kitchen' }));
  await screen.findByText('Mugs');

  const order = sent.mock.calls.map(([input]) => {
    const url = new URL(String(input), TEST_API_URL);
    // A store request is named by its method parameter. The analytics request has none, so the
    // last part of its path stands in.
    return url.searchParams.get('method') ?? url.pathname.split('/').pop();
  });
  // Later requests, such as the one for products, don't matter here; the view has to be sent
  // before the page asks for its sub-categories.
  expect(order.slice(0, 2)).toEqual(['category_views', 'sub_categories']);
  const event = view.requests.find((request) => request.url.endsWith('/category_views'));
  // The event carries the name as the store gave it, with the entity still in it, unlike the
  // header checked below.
  expect(JSON.parse(event?.body ?? '{}')).toMatchObject({
    category_id: 2,
    category_name: 'Home &amp; Kitchen',
  });

  expect(currentPage()).toEqual({ name: 'Explorer', params: { categoryId: '2' } });
  // the header shows the decoded name; a category page has no search bar
  expect(header()).toEqual({ headerShown: true, title: 'Home & Kitchen' });
  expect(screen.queryByPlaceholderText('חיפוש')).toBeNull();
  // The sub-categories can be drawn before the products arrive, so the products get a wait of
  // their own.
  await waitFor(() => expect(shownProducts()).toHaveLength(3));
});

test('a category link opens a page titled with its decoded name, its sub-categories and products', async () => {
  const view = await openExplorer({
    products: { garden: productsUpTo(2) },
    subCategories: {
      garden: {
        self: { id: 3, name: 'Garden &amp; Balcony' },
        subCategories: [{ id: 21, name: 'Mugs' }],
      },
    },
  });
  // Pushes the route directly, since no card leads to a slug. The act call lets the new page
  // render before the search for its contents.
  act(() =>
    navigationContainer()?.dispatch(StackActions.push('Explorer', { categorySlug: 'garden' })),
  );
  await screen.findByText('Mugs');
  expect(header()).toEqual({ headerShown: true, title: 'Garden & Balcony' });
  await waitFor(() => expect(shownProducts()).toEqual(['product-cell-1', 'product-cell-2']));
  // Two products are fewer than a page of 10, so page 0 is also the last.
  expect(productPagesAsked(view)).toEqual([
    'method=products_in_category&category_slug=garden&page=0&limit=10',
  ]);
});

test('pulling the grid down asks again for the sub-categories and every product page', async () => {
  const view = await openExplorer({ products: { '1': productsUpTo(15) } });
  await openCategory('Clothing');
  await scrollToEnd();
  await waitFor(() => expect(productPagesAsked(view)).toHaveLength(2));
  // Both pages have been asked for by now, so what comes after this count belongs to the refresh.
  const before = view.requests.length;

  // The last control belongs to the page in front; an earlier one would reload the page under it.
  const refresh = screen.UNSAFE_getAllByType(RefreshControl).at(-1);
  act(() => refresh?.props.onRefresh());
  await act(() => jest.advanceTimersByTimeAsync(50));
  const again = view.requests.slice(before).map((request) => storeRequest(request.url).params);
  // Order is left open and other requests may stand between, because the two reloads start
  // together. Fifteen products fill page 0 and put 5 on page 1, and both must be asked for again.
  expect(again.map((params) => params.toString())).toEqual(
    expect.arrayContaining([
      'method=sub_categories&parent_cat=1',
      'method=products_in_category&category=1&page=0&limit=10',
      'method=products_in_category&category=1&page=1&limit=10',
    ]),
  );
});

describe('a page whose store request failed says so and asks again on "Try Again"', () => {
  it.each<[string, string, boolean]>([
    ['the top-level categories', 'sub_categories', false],
    ['the products of a category without sub-categories', 'products_in_category', true],
  ])('%s', async (_case, failing, inCategory) => {
    // The tabs' first pages are drawn at start: the top level fails from the first request.
    let down = !inCategory;
    const store = catalogueStore({ products: { '1': productsUpTo(3) } });
    await renderWithProviders(
      <>
        <NavigationProbe />
        <TabBarNavigationComponent />
      </>,
      {
        stack: 'shop',
        // Reads the flag at each request, so a test can break or mend the store while the page is
        // open. Other methods still get their answers.
        fetch: (request) => {
          if (down && storeRequest(request.url).method === failing) {
            // The same kind of error that fetch gives when the network is down.
            throw new TypeError('Failed to fetch');
          }
          return store(request);
        },
      },
    );
    await screen.findByTestId('page-Home');
    if (inCategory) {
      fireEvent.press(screen.getByTestId('TabExplorer'));
      await screen.findByText('Clothing');
      // Set after the top level has loaded and before the press, so the category page's first
      // products request fails. Its sub-categories still answer with none, which leaves the page
      // nothing to show.
      down = true;
      fireEvent.press(screen.getByRole('button', { name: 'Clothing' }));
    } else {
      fireEvent.press(screen.getByTestId('TabExplorer'));
    }
    expect(await screen.findByText('לא הצלחנו לטעון את הדף')).toBeVisible();
    expect(screen.getByText('בדקו את החיבור לאינטרנט ונסו שוב')).toBeVisible();
    expect(shownProducts()).toEqual([]);

    // Must come before the press, as the retry sends its requests at once.
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'נסו שוב' }));
    if (inCategory) {
      await waitFor(() => expect(shownProducts()).toHaveLength(3));
    } else {
      expect(await screen.findByText('Clothing')).toBeVisible();
    }
    expect(screen.queryByText('לא הצלחנו לטעון את הדף')).toBeNull();
  });
});
