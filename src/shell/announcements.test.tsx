/*
 * Checks that messages a customer would see are also heard with a screen reader. Android reads
 * changes of a live region by itself, while iOS has to be told through an announcement, so the
 * tests look at both the region around a text and the recorded announcements. The first two run
 * once per platform; the last runs on the default one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { jsonResponse, storeRequest, type FetchHandler } from '../../test/fakeFetch';
import { testLifecycle } from '../../test/lifecycle';
import { NavigationProbe, navigationContainer } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { PageParamList, PageRouteName } from '../navigation/routes';
import { ShopNavigationComponent } from './navigators/ShopNavigationComponent';

/**
 * Saved identity for every start, spread into the storage before a test's own keys.
 */
const DEVICE = { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
const ADDED = 'נוסף לסל!';
const CHOOSE = 'יש לבחור אפשרות';
const SAVED = 'הפרטים נשמרו';
const PRICES_FAILED = 'לא הצלחנו לטעון את המחירים';

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

/**
 * Starts the shop over the demo store, or over a handler that replaces it, and returns once the
 * home page stands, so that a test can navigate straight away.
 */
async function showShop(storage: Record<string, string> = {}, fetch: FetchHandler = demo) {
  await renderWithProviders(
    <>
      <NavigationProbe />
      <ShopNavigationComponent />
    </>,
    { stack: 'shop', fetch, storage: { ...DEVICE, ...storage } },
  );
  await screen.findByTestId('page-Home');
}

/**
 * Navigates through the container, as no button leads to every page, and returns queries bound to
 * that page, so a text on another mounted page cannot match.
 */
async function open<Route extends PageRouteName>(route: Route, params?: PageParamList[Route]) {
  act(() => navigationContainer()?.dispatch(CommonActions.navigate(route, params)));
  return within(await screen.findByTestId(`page-${route}`));
}

// The live region a text stands in, read as a phone's screen reader reads it.
type Element = ReturnType<typeof screen.getByText>;
function liveRegionOf(element: Element): string | undefined {
  // Climbs from the text itself to the root, and the nearest region wins. A region of "none" is
  // passed over, so an outer "assertive" around it still counts.
  for (let node: Element | null = element; node; node = node.parent) {
    const region = (node.props as { accessibilityLiveRegion?: string }).accessibilityLiveRegion;
    if (region && region !== 'none') return region;
  }
  return undefined;
}

/**
 * Each call is recorded as its list of arguments, so one announcement of a text reads as [[text]].
 */
const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls;

// Forgets the announcements of the test before, since the checks compare whole lists.
beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // Set before the shop is drawn, so each test runs from its first render on the platform named.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test('a missing required choice is said in words, and adding then says it is in the cart', async () => {
    await showShop();
    const page = await open('Product', { productId: '103' });
    await page.findByText('צבע זיגוג');
    fireEvent.press(page.getByTestId('add-to-cart'));
    const error = await page.findByText(CHOOSE);
    // Android hears the region change; iOS, which has no live regions, is told
    expect(liveRegionOf(error)).toBe('assertive');
    // Equality also proves that Android is not told twice, once by the region and once by an
    // announcement.
    expect(announced()).toEqual(os === 'ios' ? [[CHOOSE]] : []);

    fireEvent.press(page.getByRole('button', { name: 'ירוק זית' }));
    // The error must be gone before the second press, or that press could meet the old state.
    await waitFor(() => expect(page.queryByText(CHOOSE)).toBeNull());
    // On iOS the list already holds the error's announcement, so the check below looks for the new
    // one among the calls.
    fireEvent.press(page.getByTestId('add-to-cart'));
    // the button's label says it for a moment, where no region is: both phones are told
    await waitFor(() => expect(announced()).toContainEqual([ADDED]));
    expect(within(page.getByTestId('add-to-cart')).getByText(ADDED)).toBeVisible();
  });

  test('prices that could not be loaded are heard', async () => {
    // Only the cart request fails, with a 503; the others still reach the demo store, so the shop
    // itself opens.
    const cartDown: FetchHandler = (request) =>
      storeRequest(request.url).method === 'cart' ? jsonResponse('', 503) : demo(request);
    // A complete saved line, so that the cart page has something to ask prices for.
    const line = {
      id: 'a',
      productId: 201,
      variationId: null,
      options: [],
      quantity: 1,
      name: 'מוצר',
      imageUrl: '',
      price: 59,
      regularPrice: '',
    };
    await showShop({ cart: JSON.stringify([line]) }, cartDown);
    fireEvent.press(screen.getByTestId('TabCart'));
    const notice = await screen.findByText(PRICES_FAILED);
    expect(liveRegionOf(notice)).toBe('assertive');
    expect(announced()).toEqual(os === 'ios' ? [[PRICES_FAILED]] : []);
  });
});

// The exact list shows that the notice was the only thing announced.
test('saved details are announced with the notice', async () => {
  await showShop();
  const page = await open('ProfilePage');
  fireEvent.changeText(await page.findByTestId('input-first_name'), 'נועה');
  fireEvent.press(page.getByRole('button', { name: 'שמירת שינויים' }));
  expect(await screen.findByTestId('notice')).toHaveTextContent(SAVED);
  await waitFor(() => expect(announced()).toEqual([[SAVED]]));
});
