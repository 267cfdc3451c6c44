/*
 * Mounts the whole tab navigator on the shop stack against an in-memory demo store and checks what
 * the home page draws, requests and opens. Each test goes through `showHome`, which takes a fetch
 * handler: the plain demo store, or one that replaces only the "home" answer and leaves category
 * requests to the store. Rows are then read back by their `home-section-` test ids and requests
 * from the recorded list. Rows beyond the first three exist only after `scrollToEnd`, so tests
 * that need them call it first. Time is moved by hand through Jest's timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import {
  jsonResponse,
  storeRequest,
  type FetchHandler,
  type RecordedRequest,
} from '../../../test/fakeFetch';
import { NavigationProbe, currentPage, navigationContainer } from '../../../test/navigationProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TabBarNavigationComponent } from '../../shell/navigators/TabBarNavigationComponent';

import { testLifecycle } from '../../../test/lifecycle';

/**
 * Stored before the render by `showHome`, so that each test starts with the same device: an id of
 * 32 characters and a fixed first visit.
 */
const DEVICE = { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
const SHOW_MORE = 'הצג עוד';

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

// The demo store, with another "home" answer.
const withHome =
  (answer: () => Response): FetchHandler =>
  (request) =>
    storeRequest(request.url).method === 'home' ? answer() : demo(request);

/**
 * Resolves once the page's frame is there, which can be before the "home" answer has been drawn;
 * callers still have to wait for the text or section they need.
 */
async function showHome(fetch: FetchHandler = demo) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <TabBarNavigationComponent />
    </>,
    { stack: 'shop', fetch, storage: DEVICE },
  );
  await screen.findByTestId('page-Home');
  return view;
}

/**
 * The types of the drawn sections, top to bottom: 13 is the length of `home-section-`, so
 * `home-section-BANNER` gives `BANNER`.
 */
const sections = () =>
  screen.queryAllByTestId(/^home-section-/).map((row) => row.props.testID.slice(13));

// The list's rows are made as they come near the screen: scroll it to its end.
function scrollToEnd() {
  const list = screen.getByTestId('home-list');
  // The test renderer measures nothing, so the list has to be told its own size and its content's
  // before a scroll means anything to it. With 4000 points of content in a window of 844, the
  // offset 3156 is the very end.
  const size = { width: 390, height: 844 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', 390, 4000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 - size.height },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: size,
    },
  });
  // The list adds rows in batches on a timer; without this step the new rows would not be drawn
  // yet.
  act(() => jest.advanceTimersByTime(500));
}

// Category id and number of products of each category request, in the order sent.
const categoryRequests = (requests: RecordedRequest[]) =>
  requests
    .map((request) => storeRequest(request.url))
    .filter(({ method }) => method === 'category_meta')
    .map(({ params }) =>
      [...params.keys()]
        .filter((key) => key !== 'method')
        .map((key) => `${key}=${params.get(key)}`)
        .join('&'),
    );

/**
 * Asks the demo store directly instead of through `global.fetch`, so reading the events never
 * passes a wrapper that a test has put there.
 */
async function demoEvents(collection: string) {
  const response = await store.fetch(
    new Request(`http://demo.test/__demo/events?collection=${collection}`),
  );
  return ((await response.json()) as { body: Record<string, unknown> }[]).map((e) => e.body);
}

test('the home page draws every section of the store in its order; a type it does not know draws nothing', async () => {
  const view = await showHome();
  await screen.findByText('חולצות');
  // the first rows only, with their category requests
  expect(sections()).toEqual(['BANNER', 'CATEGORY', 'CATEGORY_CAROUSEL']);
  // The banner asks for nothing, the two tiles ask for their categories without products, and the
  // carousel asks for up to 12.
  expect(categoryRequests(view.requests)).toEqual([
    'categoryId=1&productsIncluded=0',
    'categoryId=2&productsIncluded=0',
    'categoryId=11&productsIncluded=12',
  ]);

  scrollToEnd();
  await screen.findByText('עציצים');
  // the store's ninth section, "COUNTDOWN", is not drawn
  expect(sections()).toEqual([
    'BANNER',
    'CATEGORY',
    'CATEGORY_CAROUSEL',
    'CATEGORY',
    'CATEGORY_WITH_PRODUCTS',
    'BANNER',
    'CATEGORY_WITH_PRODUCTS',
    'CATEGORY_CAROUSEL',
  ]);
  // The recorded list keeps growing, so the three requests checked above are skipped. Exactly four
  // more also proves that scrolling did not ask for the first categories again.
  expect(categoryRequests(view.requests).slice(3)).toEqual([
    'categoryId=3&productsIncluded=0',
    'categoryId=22&productsIncluded=3',
    'categoryId=41&productsIncluded=2',
    'categoryId=31&productsIncluded=12',
  ]);

  const rows = screen.getAllByTestId(/^home-section-/).map((row) => within(row));
  await waitFor(() => expect(rows[3].getByText('גינה ומרפסת')).toBeVisible());
  expect(rows[0].getByTestId('home-banner')).toBeVisible();
  expect(rows[1].getByRole('button', { name: 'ביגוד' })).toBeVisible();
  expect(rows[1].getByRole('button', { name: 'בית & מטבח' })).toBeVisible();
  // a carousel: name, link and the category's products with their prices
  expect(rows[2].getByText(SHOW_MORE)).toBeVisible();
  expect(rows[2].getByText('חולצת טי מכותנה אורגנית')).toBeVisible();
  expect(rows[2].getByText('₪ 89.90')).toBeVisible();
  expect(rows[2].getByText('₪ 119.90')).toBeVisible();
  // three products: a row of two, then one half-width thumbnail at the row's start
  await waitFor(() => expect(rows[4].getByText('ספלים וכוסות')).toBeVisible());
  const lone = rows[4].getByText('סט 4 כוסות זכוכית');
  expect(rows[4].getByText('ספל "בוקר טוב" 350 מ"ל')).toBeVisible();
  expect(rows[4].getByText('זוג כוסות אספרסו')).toBeVisible();
  // Climbs from the product's name to the nearest half-width ancestor, its cell in the row. If
  // there is none, `cell` ends as null and the length check fails.
  let cell = lone.parent;
  while (cell && StyleSheet.flatten(cell.props.style)?.width !== '50%') cell = cell.parent;
  expect(cell?.parent?.children).toHaveLength(1);
  expect(rows[5].getByTestId('home-banner')).toBeVisible();
  await waitFor(() => expect(rows[6].getByText('מארזי מתנה')).toBeVisible());
  expect(rows[6].getByText('₪ 349.00')).toBeVisible();
  expect(rows[7].getByText('שלישיית סוקולנטים')).toBeVisible();
});

test('pressing the Home tab on the home page scrolls its list back to the top', async () => {
  await showHome();
  await screen.findByText('חולצות');
  // Spying on the prototype catches the call whichever list makes it; `contexts` holds the `this`
  // of each call, which tells below that it was the home list.
  const scrolls = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('TabHome'));
  act(() => jest.advanceTimersByTime(50));
  expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
  expect((scrolls.mock.contexts[0] as FlatList).props.testID).toBe('home-list');
});

test('a category tile sends a category view event before its page opens; "Show More" opens one without', async () => {
  await showHome();
  const seen: string[] = [];
  const installed = global.fetch;
  // Notes which page is current at the moment the event is sent, then passes the request on. The
  // tile starts tracking before it navigates and does not wait for it, so the event must be noted
  // while Home is still current.
  global.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/events/category_views')) seen.push(`event on ${currentPage().name}`);
    return installed(input, init);
  };

  fireEvent.press(await screen.findByRole('button', { name: 'ביגוד' }));
  seen.push(`open ${currentPage().name}`);
  expect(seen).toEqual(['event on Home', 'open Explorer']);
  expect(currentPage().params).toEqual({ categoryId: '1' });
  await waitFor(async () =>
    expect(await demoEvents('category_views')).toEqual([
      expect.objectContaining({ category_id: 1, category_name: 'ביגוד' }),
    ]),
  );

  act(() => navigationContainer()?.goBack());
  // A single match is required here: the store has two carousels, but the second is not drawn
  // until the list is scrolled.
  fireEvent.press(
    within(screen.getByTestId('home-section-CATEGORY_CAROUSEL')).getByText(SHOW_MORE),
  );
  expect(currentPage()).toEqual({ name: 'Explorer', params: { categoryId: '11' } });
  // Leaves time for a late event to turn up, so that finding none afterwards means something.
  act(() => jest.advanceTimersByTime(1000));
  expect(seen).toEqual(['event on Home', 'open Explorer']);
  expect(await demoEvents('category_views')).toHaveLength(1);
  global.fetch = installed;
});

const FAILED = 'לא הצלחנו לטעון את הדף';
const STORE_FAILED = 'החנות לא הצליחה לענות, נסו שוב';
const OFFLINE = 'בדקו את החיבור לאינטרנט ונסו שוב';

// A failed or unusable answer blames the store, a request that got no answer blames the
// connection. For an answer that is no list, the page alone would go on showing its loader, so
// this case depends on the query reporting an error.
test.each<[string, () => Response, string]>([
  ['has failed', () => jsonResponse({ status: false, message: 'down' }, 500), STORE_FAILED],
  ['is not a list', () => jsonResponse({ sections: [] }), STORE_FAILED],
  [
    'never came',
    () => {
      throw new TypeError('Failed to fetch');
    },
    OFFLINE,
  ],
])(
  'when the home answer %s the page says so, and "Try Again" asks again',
  async (_c, answer, text) => {
    // Read at each request, so clearing it later mends the store without drawing the page anew. It
    // has to be cleared before the button is pressed, or the retry would fail too.
    let down = true;
    await showHome((request) =>
      down && storeRequest(request.url).method === 'home' ? answer() : demo(request),
    );
    const page = within(screen.getByTestId('page-Home'));
    expect(await page.findByText(FAILED)).toBeVisible();
    expect(page.getByText(text)).toBeVisible();
    expect(sections()).toEqual([]);

    down = false;
    fireEvent.press(page.getByRole('button', { name: 'נסו שוב' }));
    await waitFor(() => expect(sections().length).toBeGreaterThan(0));
    expect(page.queryByText(FAILED)).toBeNull();
  },
);

test('a category tile opens its category from its name', async () => {
  await showHome(withHome(() => jsonResponse([{ type: 'CATEGORY', firstSelectedCategoryId: 1 }])));
  scrollToEnd();
  const tiles = within(await screen.findByTestId('home-section-CATEGORY'));
  // Presses the text and not the button: the press rises to the touchable around both, and would
  // find no handler if the name stood outside it.
  fireEvent.press(await tiles.findByText('ביגוד'));
  expect(currentPage()).toEqual({ name: 'Explorer', params: { categoryId: '1' } });
});

test('tiles and sections without a category, with a failed one, and banners of each kind', async () => {
  const picture = 'http://demo.test/demo-assets/pictures/banner-gifts-full.jpg';
  const view = await showHome(
    withHome(() =>
      jsonResponse([
        { type: 'CATEGORY', firstSelectedCategoryId: 1 },
        { type: 'CATEGORY_CAROUSEL', selectedCategoryId: 999 },
        { type: 'BANNER', bannerUrl: picture, imageResizeMode: 'contain' },
        { type: 'BANNER', bannerUrl: picture, bannerHeight: 120, imageResizeMode: 'fill' },
        { type: 'BANNER' },
      ]),
    ),
  );
  scrollToEnd();
  const tiles = within(await screen.findByTestId('home-section-CATEGORY'));
  expect(await tiles.findByText('ביגוד')).toBeVisible();
  // no second category: its tile waits for ever, and nothing is asked for it
  expect(tiles.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  // Neither the banners nor the tile without an id add a request, so two are all there are.
  await waitFor(() =>
    expect(categoryRequests(view.requests)).toEqual([
      'categoryId=1&productsIncluded=0',
      'categoryId=999&productsIncluded=12',
    ]),
  );
  // the unknown category: the carousel draws nothing, not even its loading indicator
  const carousel = screen.getByTestId('home-section-CATEGORY_CAROUSEL');
  await waitFor(() =>
    expect(within(carousel).UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]),
  );
  expect(within(carousel).queryByText(SHOW_MORE)).toBeNull();

  const banners = screen.getAllByTestId('home-banner');
  const drawn = banners.map((banner) => {
    // Gives each banner a width, as no real layout happens here, before its picture is looked for.
    fireEvent(banner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1 } } });
    const image = within(banner).UNSAFE_queryByType(Image);
    return [
      StyleSheet.flatten(banner.props.style).height,
      image?.props.contentFit ?? 'placeholder',
    ];
  });
  // The first has no height and gets the default 200; the second keeps its 120, but `fill` is not
  // a mode the reader accepts and becomes `cover`; the third has no picture, so no image is found.
  expect(drawn).toEqual([
    [200, 'contain'],
    [120, 'cover'],
    [200, 'placeholder'],
  ]);
});
