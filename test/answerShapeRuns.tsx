// Runs of the app with one answer replaced by generated JSON shapes (test/outsideInput.ts): the
// app shows its pages or their error states, never a page or a shell that failed to draw. A
// failure prints fast-check's seed and the answer; FC_SEED=<n> tries other answers.
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { DemoStore } from '../demo/store';
import { ShopNavigationComponent } from '../src/shell/navigators/ShopNavigationComponent';
import * as crashReporter from '../src/core/crashReporter';
import type { PageParamList, PageRouteName } from '../src/navigation/routes';
import { jsonResponse, storeRequest, TEST_ORIGIN, type FetchHandler } from './fakeFetch';
import { NavigationProbe, navigationContainer } from './navigationProbe';
import { changeJson, jsonChange, type JsonChange } from './outsideInput';
import { renderEntry, renderWithProviders, type Rendered } from './renderWithProviders';

export const DEVICE_ID = 'ab'.repeat(16);
const IDENTITY = { deviceId: DEVICE_ID, firstVisit: '2024-01-02T03:04:05.000Z' };
const SAVED_CART = JSON.stringify([
  { productId: '101', variationId: '1012', quantity: 2, options: {}, addons: {} },
]);

// The demo store, with one answer changed: a store method's whole body, or the details' `data`.
function changing(store: DemoStore, target: string, change: JsonChange): FetchHandler {
  return async (request) => {
    const details = new URL(request.url).pathname.startsWith('/api/app/details/');
    const response = await store.fetch(request);
    if (details ? target !== 'details' : storeRequest(request.url).method !== target) {
      return response;
    }
    const answer: unknown = await response.json();
    if (!details) return jsonResponse(changeJson(answer, change), response.status);
    const { data, ...rest } = answer as { data: unknown };
    return jsonResponse({ ...rest, data: changeJson(data, change) });
  };
}

// The crash reporter is where every error boundary of the app sends what it caught.
function watchFailures(): () => string[] {
  const reported = jest.spyOn(crashReporter, 'reportError').mockImplementation(() => undefined);
  return () => {
    const failures = reported.mock.calls.map(([error]) => String(error));
    reported.mockRestore();
    return failures;
  };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(3000));

async function expectDrawn(view: Rendered, failures: () => string[], shown: () => boolean) {
  try {
    await settle();
    expect(failures()).toEqual([]);
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(shown()).toBe(true);
  } finally {
    view.unmount();
  }
}

const START_SCREENS = [
  'Something went wrong, please check back later',
  'The app is frozen, please check back later',
];

// The whole app from a cold start, the details or the settings answered otherwise.
export function checkStart(
  store: DemoStore,
  target: 'details' | 'korvello_settings',
  numRuns: number,
) {
  return fc.assert(
    fc.asyncProperty(jsonChange, async (change) => {
      const failures = watchFailures();
      const view = await renderEntry({ fetch: changing(store, target, change), storage: IDENTITY });
      await expectDrawn(
        view,
        failures,
        () =>
          screen.queryAllByTestId(/^page-/).length > 0 ||
          START_SCREENS.some((text) => screen.queryByText(text) !== null),
      );
    }),
    { numRuns },
  );
}

export type Visit = {
  route: PageRouteName;
  params?: PageParamList[PageRouteName];
  // The cart is saved, so that the cart page asks the store for its prices.
  cart?: boolean;
  // The page closes when its answer cannot be read: the page under it shows.
  closes?: boolean;
};

// The shop from its home page, the page that reads the method opened over it.
export function checkPage(store: DemoStore, method: string, visit: Visit, numRuns: number) {
  return fc.assert(
    fc.asyncProperty(jsonChange, async (change) => {
      const failures = watchFailures();
      const view = await renderWithProviders(
        <>
          <NavigationProbe />
          <ShopNavigationComponent />
        </>,
        {
          fetch: changing(store, method, change),
          storage: visit.cart ? { ...IDENTITY, cart: SAVED_CART } : IDENTITY,
          stack: 'shop',
        },
      );
      await screen.findByTestId('page-Home', {}, { timeout: 30000 });
      act(() => navigationContainer()?.dispatch(CommonActions.navigate(visit.route, visit.params)));
      await expectDrawn(view, failures, () => {
        const pages = screen.queryAllByTestId(/^page-/).map((page) => page.props.testID);
        return pages.includes(`page-${visit.route}`) || (!!visit.closes && pages.length > 0);
      });
    }),
    { numRuns },
  );
}

// Sends a path to the demo store, as placeDemoOrder does.
export const sendTo = (store: DemoStore) => (path: string, init?: RequestInit) =>
  store.fetch(new Request(new URL(path, TEST_ORIGIN), init));
