/*
 * Exercises the bell and the history page together in a native stack, with the push history
 * answered from `history` and other requests passed to the demo store. A test sets `history`,
 * calls `showBell` with the stored values it needs, and usually goes on to `openHistory` and a
 * press on a row. Results are read from the screen, the current page, the coupon probe and the
 * stored seen list. As `history` is read at request time, a change in the middle of a test shows
 * up with the next fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { jsonResponse, type FetchHandler } from '../../test/fakeFetch';
import {
  NavigationProbe,
  Probe,
  currentPage,
  navigationContainer,
} from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { PageParamList } from '../navigation/routes';

import { useCoupons } from '../state/coupons/useCoupons';
import { NotificationHistoryPageComponent } from './NotificationHistoryPageComponent';
import { NotificationIconComponent } from './NotificationIconComponent';
import { testLifecycle } from '../../test/lifecycle';

const EMPTY_TEXT = 'עדיין לא נשלחו התראות';

/**
 * The id is part of the title and the body, so a test finds a row by its accessible name. With
 * `data` left at null, the push names no page and no coupon.
 */
const push = (id: number | string, data: Record<string, unknown> | null = null) => ({
  internalPushId: id,
  title: `כותרת ${id}`,
  body: `תוכן ${id}`,
  data,
  sentAt: '2024-05-01T10:00:00.000Z',
});

const Stack = createNativeStackNavigator<PageParamList>();

function BellPage() {
  return <NotificationIconComponent />;
}
const pageNamed = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };
/**
 * The pages are made once at module level: a component created during a render would be a new type
 * each time, and the navigator would remount its screen.
 */
const ProductPage = pageNamed('product');
const ExplorerPage = pageNamed('explorer');
const OrderPage = pageNamed('order');

const probe: { coupons: string[] } = { coupons: [] };
const useShop = () => ({ coupons: useCoupons().couponCodes });

const { store: demo } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
// The maker service's history for every device, as the test sets it; null fails the request.
let history: unknown[] | null;

/**
 * Only the push history path is answered here. The 503 stands for a service that is down, which
 * the page must tell apart from a successful answer with an empty list.
 */
const store: FetchHandler = (request) => {
  if (new URL(request.url).pathname.startsWith('/api/app/pushHistory/')) {
    return history === null
      ? jsonResponse({ status: false, message: 'down' }, 503)
      : jsonResponse({ status: true, data: history });
  }
  return demo.fetch(request);
};

async function showBell(storage: Record<string, string> = {}) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useShop} into={probe} />
      <Stack.Navigator>
        <Stack.Screen name="AppLinks" component={BellPage} />
        <Stack.Screen name="PushHistory" component={NotificationHistoryPageComponent} />
        <Stack.Screen name="Product" component={ProductPage} />
        <Stack.Screen name="Explorer" component={ExplorerPage} />
        <Stack.Screen name="OrderItemPage" component={OrderPage} />
      </Stack.Navigator>
    </>,
    { stack: 'shop', storage, fetch: store },
  );
  // The bell can be on screen before the history and the seen list have been read, so the helper
  // also lets pending work finish before a test looks at the count.
  await screen.findByTestId('notification-bell');
  await settle();
  return view;
}

/**
 * Moves the fake clock by 200 ms inside `act`, so promises and timers due in that time run and
 * their state updates are rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(200));

/**
 * Null means that no badge is drawn, which differs from a badge showing 0. The child may be a
 * number or a string, so it is turned into text for comparison.
 */
function bellCount(): string | null {
  const badge = screen.queryByTestId('notification-badge');
  return badge ? String(within(badge).getByText(/\d+/).props.children) : null;
}

async function openHistory() {
  // The pattern is anchored only at the start because the bell's label ends with the count when
  // there is one, as in the name followed by 1.
  fireEvent.press(screen.getByRole('button', { name: /^היסטוריית התראות/ }));
  await settle();
}

// The storage mock's own behaviour, put back after each test that changes it.
const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;

/**
 * Reads through `multiGet` because one test still has `getItem` replaced at this point, and a new
 * read of this key there would wait for a release that never comes. A missing key gives null.
 */
async function storedSeen(): Promise<unknown> {
  const [[, text]] = await AsyncStorage.multiGet(['pushHistorySeen']);
  return JSON.parse(text ?? 'null');
}

beforeEach(() => {
  history = [];
});
afterEach(() => {
  jest.mocked(AsyncStorage.getItem).mockImplementation(realGetItem);
  jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
});

// Two pushes with id 2 already stored as seen leave one unread: the badge reads 1, and the dots
// come out as true for push 1 and false for push 2.
test('the bell counts the pushes not yet opened, and the list marks them with a dot', async () => {
  history = [push(1), push(2)];
  await showBell({ pushHistorySeen: '[2]' });
  expect(bellCount()).toBe('1');

  await openHistory();
  expect(screen.UNSAFE_getAllByProps({ title: 'היסטוריית התראות' })).not.toHaveLength(0);
  const rows = screen.getAllByRole('button', { name: /כותרת/ });
  expect(rows.map((row) => within(row).queryByTestId('unseen-dot') !== null)).toEqual([
    true,
    false,
  ]);
  expect(within(rows[0]).getByText('תוכן 1')).toBeVisible();
});

// None of the 150 ids is stored as seen, so the unread count is 150 and the badge caps it at 99,
// without a plus sign.
test('150 unread pushes show 99 on the bell', async () => {
  history = Array.from({ length: 150 }, (_, index) => push(index + 1));
  await showBell();
  expect(bellCount()).toBe('99');
});

// Opening push 5 twice stores its id twice, yet the bell must still show 1 for push 6. Unread is
// therefore decided push by push; subtracting the length of the seen list would give 2 - 2 = 0.
test('opening a push marks it seen, opens its product and adds its coupon; again, it is listed twice', async () => {
  history = [push(5, { productId: 12, couponCode: 'WELCOME10' }), push(6)];
  await showBell();
  await openHistory();
  fireEvent.press(screen.getByRole('button', { name: /כותרת 5/ }));
  await settle();
  // The id arrives as the number 12 and must reach the route as the string '12'.
  expect(currentPage()).toEqual({ name: 'Product', params: { productId: '12' } });
  expect(probe.coupons).toEqual(['WELCOME10']);

  act(() => navigationContainer()?.goBack());
  fireEvent.press(screen.getByRole('button', { name: /כותרת 5/ }));
  await settle();
  expect(await storedSeen()).toEqual([5, 5]);
  // Two steps back are needed: from the product to the history page, then from there to the page
  // with the bell.
  act(() => navigationContainer()?.goBack());
  act(() => navigationContainer()?.goBack());
  await settle();
  expect(bellCount()).toBe('1');
});

// The first two cases carry two targets each and so fix the precedence: a product wins over a
// category, and a category wins over an order.
test.each<[string, Record<string, unknown>, string, object]>([
  ['a product', { productId: 12, categoryId: 3 }, 'product page', { productId: '12' }],
  ['a category', { categoryId: 3, orderKey: 'wc_order_k1' }, 'explorer page', { categoryId: '3' }],
  ['an order', { orderKey: 'wc_order_k1' }, 'order page', { orderKey: 'wc_order_k1' }],
])('opening a push that names %s opens its page', async (_case, data, shown, params) => {
  history = [push(7, data)];
  await showBell();
  await openHistory();
  fireEvent.press(screen.getByRole('button', { name: /כותרת 7/ }));
  await settle();
  expect(screen.getByText(shown)).toBeVisible();
  expect(currentPage().params).toEqual(params);
});

test('a stored seen list that is not JSON leaves every push unread', async () => {
  history = [push(1), push(2)];
  // The closing bracket is missing, so parsing fails. Ids 1 and 2 can be made out in the text, but
  // neither may count as seen.
  await showBell({ pushHistorySeen: '[1, 2' });
  expect(bellCount()).toBe('2');
  await openHistory();
  expect(screen.getAllByTestId('unseen-dot')).toHaveLength(2);
});

// Also covers an id that is a string: 'a' has to be stored unchanged, not turned into a number.
test('a push without data is only marked seen', async () => {
  history = [push('a')];
  await showBell();
  await openHistory();
  fireEvent.press(screen.getByRole('button', { name: /כותרת a/ }));
  await settle();
  expect(currentPage().name).toBe('PushHistory');
  expect(await storedSeen()).toEqual(['a']);
  expect(screen.queryByTestId('unseen-dot')).toBeNull();
});

// Fixes the order of the steps: the id is saved first, and a failed save stops the navigation and
// the coupon that would follow.
test('when the seen list cannot be saved, no page opens and no coupon is added', async () => {
  history = [push(5, { productId: 12, couponCode: 'WELCOME10' })];
  await showBell();
  await openHistory();
  // Replaced only after the page is open, and only for the seen list's key, so that startup and
  // other saves work as usual.
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementation((key, value) =>
      key === 'pushHistorySeen' ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
    );
  fireEvent.press(screen.getByRole('button', { name: /כותרת 5/ }));
  await settle();
  expect(currentPage().name).toBe('PushHistory');
  expect(probe.coupons).toEqual([]);
  // It shows as seen until the stored list is read again.
  expect(screen.queryByTestId('unseen-dot')).toBeNull();
});

// Push 5 is opened while the stored '[6]' is still being read. The save has to join both into [6,
// 5]; writing only what was in memory would lose id 6 and make that push unread again.
test('a push opened before the saved list was read keeps the ids saved before', async () => {
  history = [push(5), push(6)];
  // Every read of the seen list waits until the test lets it through.
  const heldReads: (() => void)[] = [];
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementation((key) =>
      key === 'pushHistorySeen'
        ? new Promise((resolve) => heldReads.push(() => resolve('[6]')))
        : realGetItem(key),
    );
  await showBell({ pushHistorySeen: '[6]' });
  await openHistory();
  fireEvent.press(screen.getByRole('button', { name: /כותרת 5/ }));
  await settle();
  // Lets go of the reads collected so far, each answering '[6]', so the stored ids arrive after
  // the press.
  act(() => heldReads.forEach((release) => release()));
  await settle();
  expect(await storedSeen()).toEqual([6, 5]);
});

describe('the history page', () => {
  test('without pushes shows the empty state', async () => {
    await showBell();
    await openHistory();
    expect(screen.getByText(EMPTY_TEXT)).toBeVisible();
  });

  // Three openings in a row: a failure with nothing fetched shows the loader and not the empty
  // text, a success shows the push, and a later failure keeps that push on screen.
  test('with the service down shows the loader, or the pushes fetched before', async () => {
    history = null;
    await showBell();
    await openHistory();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    history = [push(1)];
    // Going back and opening the page again is what triggers the next request, because the page
    // reloads the history when it mounts.
    act(() => navigationContainer()?.goBack());
    await openHistory();
    expect(screen.getByText('כותרת 1')).toBeVisible();
    history = null;
    act(() => navigationContainer()?.goBack());
    await openHistory();
    expect(screen.getByText('כותרת 1')).toBeVisible();
  });
});
