/*
 * Opens the order list and the order page inside the whole tab navigator, over a demo store that
 * answers in process, and checks what a customer reads and where a press leads. A test first
 * places its order directly in the store, then showPage renders the app and navigates. Failures
 * and late answers are made either by a fault set in the store or by a fetch handler wrapped
 * around it. Orders, statuses, settings and faults have to be in place before showPage, so that
 * the app's first requests already meet them.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  MUGS,
  placeDemoOrder,
  RED_TEE_WRAPPED,
  setDemoOrderStatus,
  type DemoCartLine,
} from '../../test/demoOrders';
import { jsonResponse, storeRequest, type FetchHandler } from '../../test/fakeFetch';
import { NavigationProbe, navigationContainer } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { PageParamList, PageRouteName } from '../navigation/routes';
import { TabBarNavigationComponent } from '../shell/navigators/TabBarNavigationComponent';

import { testLifecycle } from '../../test/lifecycle';

/**
 * Orders are placed under this id and the rendered app finds the same id in its storage; the two
 * have to match for the app to ask for the orders of the device that placed them.
 */
const DEVICE_ID = 'cd'.repeat(16);
const STORAGE = { deviceId: DEVICE_ID, firstVisit: '2024-01-02T03:04:05.000Z' };
const NO_ORDERS = 'עדיין אין הזמנות';

const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);
/**
 * Request needs an absolute address, so a bare path such as /__demo/faults is resolved against a
 * made-up host. These calls go straight to the store and bypass the handler given to the rendered
 * app.
 */
const send = (path: string, init?: RequestInit) =>
  store.fetch(new Request(new URL(path, 'http://demo.test'), init));
const order = (lines: DemoCartLine[]) => placeDemoOrder(send, DEVICE_ID, lines);

/**
 * Tying `params` to `Name` lets the compiler reject parameters that belong to another route.
 */
async function showPage<Name extends PageRouteName>(
  route: Name,
  params?: PageParamList[Name],
  fetch: FetchHandler = demo,
) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <TabBarNavigationComponent />
    </>,
    { fetch, storage: STORAGE, stack: 'shop' },
  );
  // The home page has to be up before the dispatch: without a container the optional call below
  // does nothing, and the test would fail only later, waiting for a page nobody opened.
  await screen.findByTestId('page-Home');
  act(() => navigationContainer()?.dispatch(CommonActions.navigate(route, params)));
  await screen.findByTestId(`page-${route}`);
  return view;
}

/**
 * Reads the title from the current route's options, so it follows navigation and has to be asked
 * again after each step.
 */
const title = () =>
  (navigationContainer()?.getCurrentOptions() as { title?: string } | undefined)?.title;

// The demo store, with one method's answer changed.
function withAnswer(method: string, change: (answer: unknown) => unknown): FetchHandler {
  // The store still handles the request, so its own state changes as usual; answers to other
  // methods pass through with their bodies unread.
  return async (request) => {
    const response = await store.fetch(request);
    if (storeRequest(request.url).method !== method) return response;
    // A body can be read only once, so the changed answer needs a fresh response; the store's
    // status and headers are not carried over.
    return jsonResponse(change(await response.json()));
  };
}

/**
 * The fault is kept by the store and not by the handler, so it has to be set before the page asks
 * for `method`.
 */
async function injectFault(method: string, fault: string) {
  await send('/__demo/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, fault }),
  });
}

describe('My Orders', () => {
  test('an order is listed with its status line and opens its page', async () => {
    const placed = await order([RED_TEE_WRAPPED, MUGS]);
    await showPage('MyOrders');
    const card = await screen.findByTestId(`order-${placed.orderKey}`);
    expect(title()).toBe('ההזמנות שלי');
    expect(within(card).getByText('ההזמנה שלך בטיפול')).toBeTruthy();
    expect(within(card).getByText('שני פריטים')).toBeTruthy();
    // shown, and read once, with the rest, by the order's one control
    const hidden = { includeHiddenElements: true };
    expect(within(card).getByText(`הזמנה מס׳ ${placed.id}`, hidden)).toBeTruthy();
    // One picture per order line: the two lines placed above give two.
    expect(within(card).getAllByTestId('order-picture', hidden)).toHaveLength(2);
    // Comparing the whole array also proves that the card has exactly one button. The date and the
    // total are matched by shape alone, for example 05-03-2024 and ₪ 12.50, because they vary with
    // the day and the store's prices.
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([
      expect.stringMatching(
        new RegExp(`^הזמנה מס׳ ${placed.id}, \\d{2}-\\d{2}-\\d{4}, בטיפול, סה״כ ₪ \\d+\\.\\d{2}$`),
      ),
    ]);
    // Only a shipped order has a tracking link.
    expect(within(card).queryByText('מעקב משלוח')).toBeNull();

    // The text has no handler of its own; fireEvent climbs to the nearest ancestor that takes the
    // press.
    fireEvent.press(within(card).getByText('ההזמנה שלך בטיפול'));
    await screen.findByTestId('page-OrderItemPage');
    await waitFor(() => expect(title()).toBe(`הזמנה מס׳ ${placed.id}`));
  });

  // The first row's order is left out for its status. The second row's order would be listed, so
  // there the empty state can come only from the object sent in place of a list.
  test.each([
    ['only pending orders', demo, 'pending'],
    ['an answer that is no list', withAnswer('prev_orders', () => ({ orders: [] })), 'processing'],
  ])('%s show the empty state', async (_case, fetch, status) => {
    const placed = await order([MUGS]);
    await setDemoOrderStatus(send, placed.id, status);
    await showPage('MyOrders', undefined, fetch);
    expect(await screen.findByText(NO_ORDERS)).toBeTruthy();
    // Checked after the empty text has appeared, since before the answer arrives the order would
    // be missing anyway.
    expect(screen.queryByTestId(`order-${placed.orderKey}`)).toBeNull();
  });

  // An error page at status 200 or a body cut short is no answer about the orders.
  test.each<[string, string | null]>([
    ['a failed request', null],
    ['an error page at status 200', 'htmlPage200'],
    ['a body cut short', 'truncated'],
  ])('a list that cannot be loaded (%s) shows the error screen', async (_case, fault) => {
    // With an order in the store, an empty list would be a false statement and not just a
    // different wording.
    await order([MUGS]);
    if (fault) await injectFault('prev_orders', fault);
    // The null row is answered with a 500 here; in the other rows the request goes to the store,
    // which applies the injected fault.
    await showPage('MyOrders', undefined, (request) =>
      !fault && storeRequest(request.url).method === 'prev_orders'
        ? jsonResponse({ status: false, message: 'down' }, 500)
        : store.fetch(request),
    );
    expect(await screen.findByText('Something went wrong, please check back later')).toBeTruthy();
    // Guards the difference useMyOrders makes between null orders, not known, and an empty array,
    // known to be none.
    expect(screen.queryByText(NO_ORDERS)).toBeNull();
  });
});

describe('the order page', () => {
  test('has no title until its record arrives, then shows the whole order', async () => {
    const placed = await order([RED_TEE_WRAPPED]);
    // The tracking link checked below depends on the status: the processing order in the list test
    // has none.
    await setDemoOrderStatus(send, placed.id, 'completed');
    // The line's price is shown rounded, as a store that rounds cart lines shows it.
    await send('/__demo/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appSettings: { disableRoundingPricesInCart: false } }),
    });
    // The empty function only satisfies the compiler; a promise runs its executor at once, so
    // `release` is the real resolver before the page is shown.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the order's own record is held back. Holding every request would keep the home page
    // from appearing, and showPage waits for it.
    await showPage('OrderItemPage', { orderKey: placed.orderKey }, async (request) => {
      if (storeRequest(request.url).method === 'order_details') await held;
      return store.fetch(request);
    });
    // An empty string, not undefined: the page sets a blank title itself while it has no record.
    expect(title()).toBe('');
    expect(screen.queryByText('כתובת למשלוח')).toBeNull();

    // The async act lets the released answer and the renders it causes settle before the checks go
    // on.
    await act(async () => release());
    await waitFor(() => expect(title()).toBe(`הזמנה מס׳ ${placed.id}`));
    const page = screen.getByTestId('page-OrderItemPage');
    for (const shown of [
      'כתובת למשלוח',
      'דנה כהן',
      'הרצל 12',
      'חיפה',
      '050-1234567',
      'ההזמנה שלך הושלמה',
      'מעקב משלוח',
      'תשלום בהדגמה (יאושר)',
      'סה״כ',
    ]) {
      expect(within(page).getByText(shown)).toBeTruthy();
    }
    // The line's attributes and its add-on, its quantity, and its price with tax, rounded.
    const line = within(page).getByTestId('cart-line-1');
    expect(within(line).getByText('צבע: אדום')).toBeTruthy();
    expect(within(line).getByText('מידה: M')).toBeTruthy();
    expect(within(line).getByText('עטיפת מתנה: עטיפה רגילה')).toBeTruthy();
    expect(within(line).getByText('כמות: 1')).toBeTruthy();
    expect(within(line).getByText('₪ 95.00')).toBeTruthy();
    // The store's links about orders, under its own section name.
    expect(within(page).getByText('עזרה בהזמנה')).toBeTruthy();

    fireEvent.press(within(page).getByText('מעקב משלוח'));
    await screen.findByTestId('page-ApplinkModal');
    // The question mark is escaped to be matched literally, and the closing $ keeps order 12 from
    // passing as order 123.
    expect(navigationContainer()?.getCurrentRoute()?.params).toEqual({
      url: expect.stringMatching(new RegExp(`/store/tracking/\\?order=${placed.id}$`)),
      title: 'Track Parcel',
    });
  });

  test('a line without a product record shows its own name and price, without a picture', async () => {
    const placed = await order([MUGS]);
    type Answer = { line_items: Record<string, unknown>[] };
    // Besides dropping the product, this renames the line, so the name found later can come only
    // from the line itself and not from a product record held elsewhere.
    const withoutProducts = (record: Answer) => ({
      ...record,
      line_items: record.line_items.map(({ product: _product, ...line }) => ({
        ...line,
        name: 'ספל שנמחק',
      })),
    });
    // Both answers are changed because the list and the order page each load their own: the first
    // is an array of records, the second a single record.
    const fetch: FetchHandler = async (request) => {
      const response = await store.fetch(request);
      const { method } = storeRequest(request.url);
      if (method === 'prev_orders')
        return jsonResponse(((await response.json()) as Answer[]).map(withoutProducts));
      if (method === 'order_details')
        return jsonResponse(withoutProducts((await response.json()) as Answer));
      return response;
    };
    await showPage('MyOrders', undefined, fetch);
    const card = await screen.findByTestId(`order-${placed.orderKey}`);
    expect(within(card).queryAllByTestId('order-picture')).toHaveLength(0);

    // the number is touched, as a thumb does; screen readers have the order's one control
    fireEvent.press(
      within(card).getByText(`הזמנה מס׳ ${placed.id}`, { includeHiddenElements: true }),
    );
    const line = await screen.findByTestId('cart-line-1');
    expect(within(line).getByText('ספל שנמחק')).toBeTruthy();
    // With no product, orderLineAsCartItem takes the line's own price, so an amount is still
    // shown.
    expect(within(line).getByText('₪ 98.00')).toBeTruthy();
  });

  test('an order that cannot be loaded shows the error screen', async () => {
    // No order is placed here, so the store has nothing under this key.
    await showPage('OrderItemPage', { orderKey: 'wc_order_unknown' });
    expect(await screen.findByText('Something went wrong, please check back later')).toBeTruthy();
    expect(title()).toBe('');
  });
});
