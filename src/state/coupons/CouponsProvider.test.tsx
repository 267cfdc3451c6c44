/*
 * Runs the coupon provider and the cart sync together against a demo store with a controlled
 * clock. A probe component copies the coupon state and the cart's syncing flag into module
 * variables, through which the tests add codes and wait for a sync to end. What they check is what
 * leaves the provider: the coupons parameter of the recorded cart requests, the notice on screen
 * and the list in storage. Each test must first await the render helper, which returns once the
 * probe reports no sync under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { storeRequest, type RecordedRequest } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useCart } from '../cart/useCart';
import { useCoupons, type CouponsState } from './useCoupons';
import { testLifecycle } from '../../../test/lifecycle';

// The notice fades through the native driver on iOS, which never runs in Jest: as on Android,
// it animates in JS here, so whether it shows can be seen.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Platform');
  actual.default.OS = 'android';
  // Replaced along with OS, since select does not read OS and would go on choosing the iOS entry.
  actual.default.select = (spec: Record<string, unknown>) =>
    'android' in spec ? spec.android : 'native' in spec ? spec.native : spec.default;
  return actual;
});

const DEVICE = { deviceId: 'ef'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
const NOW = Date.parse('2025-03-01T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

let coupons: CouponsState;
/**
 * Starts true so that the first wait for false cannot pass before the probe has reported.
 */
let cartUpdating = true;

function CouponsProbe() {
  const state = useCoupons();
  const { isCartUpdating } = useCart();
  // Without a dependency list this runs after every commit, so the variables follow the latest
  // render.
  useEffect(() => {
    coupons = state;
    cartUpdating = isCartUpdating;
  });
  return null;
}

// The "coupons" parameter of each cart request, as the store received it.
const sentCoupons = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => storeRequest(request.url).method === 'cart')
    .map((request) => storeRequest(request.url).params.get('coupons'));

const { store } = testLifecycle({ now: NOW, demoStore: true, restoreMocks: true });
async function renderCoupons(saved?: unknown) {
  const storage: Record<string, string> = { ...DEVICE };
  if (saved !== undefined) storage.coupons = JSON.stringify(saved);
  const view = await renderWithProviders(<CouponsProbe />, {
    fetch: (request) => store.fetch(request),
    storage,
    stack: 'shop',
  });
  await waitFor(() => expect(cartUpdating).toBe(false));
  return view;
}

test('two coupons are sent newest first, and each is announced once in Hebrew', async () => {
  const view = await renderCoupons();
  // An empty code list is passed as undefined, so the parameter is absent (null) rather than
  // empty.
  expect(sentCoupons(view.requests)).toEqual([null]);

  const firstAt = Date.now();
  act(() => coupons.addCoupon('WELCOME10'));
  const notice = await screen.findByText('הקופון WELCOME10 הופעל');
  expect(notice).toHaveStyle({ color: '#fff', fontWeight: 'bold' });
  expect(screen.getByTestId('notice')).toHaveStyle({ backgroundColor: '#2e7d32' });
  await act(() => jest.advanceTimersByTimeAsync(2400));
  expect(notice).toBeVisible();
  // hidden at 2500 ms; the fade out, drawn frame by frame, is over well within a second
  for (let elapsed = 0; elapsed < 1100; elapsed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  expect(notice).not.toBeVisible();

  const secondAt = Date.now();
  act(() => coupons.addCoupon('SAVE50'));
  expect(await screen.findByText('הקופון SAVE50 הופעל')).toBeTruthy();
  await waitFor(() => expect(cartUpdating).toBe(false));
  // SAVE50 was added later, so its expiry is later and the descending sort puts it first.
  expect(sentCoupons(view.requests).at(-1)).toBe('SAVE50,WELCOME10');

  // the same code again changes nothing and announces nothing
  const sent = view.requests.length;
  // The list comes back as the same object, so the codes keep their identity and no sync starts.
  act(() => coupons.addCoupon('WELCOME10'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText(/הקופון/)).toHaveTextContent('הקופון SAVE50 הופעל');
  expect(coupons.couponCodes).toEqual(['SAVE50', 'WELCOME10']);
  expect(view.requests.length).toBe(sent);
  // WELCOME10 still expires a day after its first addition: repeating a code does not extend it.
  expect(JSON.parse((await AsyncStorage.getItem('coupons')) ?? 'null')).toEqual([
    { code: 'SAVE50', exp: secondAt + DAY },
    { code: 'WELCOME10', exp: firstAt + DAY },
  ]);
});

test('a coupon saved more than 24 hours ago is dropped at start and never sent', async () => {
  const view = await renderCoupons([
    { code: 'SPRING5', exp: NOW - 1 },
    { code: 'GARDEN15', exp: NOW + DAY / 2 },
  ]);
  await waitFor(() => expect(sentCoupons(view.requests).at(-1)).toBe('GARDEN15'));
  // Joins all requests, early ones included; one without coupons is null and joins as empty text.
  expect(sentCoupons(view.requests).join()).not.toMatch(/SPRING5/);
  // the latest saved coupon is announced at start
  expect(await screen.findByText('הקופון GARDEN15 הופעל')).toBeTruthy();
  // The expired record leaves storage too, and the other keeps its 12 hours instead of gaining a
  // new day.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('coupons')) ?? 'null')).toEqual([
      { code: 'GARDEN15', exp: NOW + DAY / 2 },
    ]),
  );
});
