/*
 * Draws the whole shop with an orders page that throws, to show that one broken page costs neither
 * the app nor the other tabs. The test runs in one direction: open the page through the probe, see
 * the error view, the report and the log entry, leave the tab and come back, then mend the page
 * and retry. A shared flag, read at each draw, decides whether the page throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationProbe, Probe, currentPage } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setCrashReporter } from '../core/crashReporter';
import { getLogEntries } from '../core/log';

import { useNavigation, type PageNavigation } from './navigationHooks';
import { ShopNavigationComponent } from '../shell/navigators/ShopNavigationComponent';
import { testLifecycle } from '../../test/lifecycle';

// The orders page draws what its answer holds; here it throws until the store is mended.
const broken = { value: true };
jest.mock('../account/MyOrdersComponent', () => ({
  MyOrdersComponent: () => {
    if (broken.value) throw new TypeError("Cannot read properties of undefined (reading 'map')");
    // The mock factory is lifted above the imports, so it loads Text itself.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>orders</Text>;
  },
}));

const probe = {} as { navigation: PageNavigation };
const useProbe = () => ({ navigation: useNavigation() });

const { openStore } = testLifecycle({ fonts: true, restoreMocks: true });

test('a page that throws shows "Try Again", is reported, and leaves the tabs working', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reported: unknown[] = [];
  setCrashReporter((error) => reported.push(error));
  const store = openStore();
  await renderWithProviders(
    <>
      <NavigationProbe />
      <Probe read={useProbe} into={probe} />
      <ShopNavigationComponent />
    </>,
    { stack: 'shop', fetch: (request) => store.fetch(request) },
  );
  await screen.findByTestId('page-Home');
  fireEvent.press(screen.getByTestId('TabAppLinks'));
  act(() => probe.navigation.navigate('MyOrders'));

  expect(await screen.findByText('משהו השתבש')).toBeVisible();
  // The whole list is compared, so a second report of the same crash would fail here.
  expect(reported).toEqual([expect.any(TypeError)]);
  expect(getLogEntries().some((entry) => entry.includes('Page failed to draw'))).toBe(true);

  // the other tabs go on working
  fireEvent.press(screen.getByTestId('TabHome'));
  expect(currentPage().name).toBe('Home');
  fireEvent.press(screen.getByTestId('TabAppLinks'));
  // The tab kept its stack, so the failed page is still on top with its button.
  expect(currentPage().name).toBe('MyOrders');

  // Mended before the press: a retry with the flag still true would throw again.
  broken.value = false;
  fireEvent.press(screen.getByRole('button', { name: 'נסו שוב' }));
  expect(await screen.findByText('orders')).toBeVisible();
  expect(screen.queryByText('משהו השתבש')).toBeNull();

  setCrashReporter(null);
});
