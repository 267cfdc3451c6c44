/*
 * Opens a pushed page inside the whole tab bar and checks its way back on both platforms. Android
 * must draw a button of its own that returns to Home when pressed; iOS must hand the translated
 * title to the native header.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { testLifecycle } from '../../../test/lifecycle';
import { NavigationProbe, currentPage, navigationContainer } from '../../../test/navigationProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { FetchHandler } from '../../../test/fakeFetch';
import { TabBarNavigationComponent } from './TabBarNavigationComponent';

type Node = ReturnType<typeof screen.getByText>;

const DEVICE = { deviceId: 'ab'.repeat(16), firstVisit: '2024-01-02T03:04:05.000Z' };
const { store } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });
const demo: FetchHandler = (request) => store.fetch(request);

async function showMyDetails() {
  await renderWithProviders(
    <>
      <NavigationProbe />
      <TabBarNavigationComponent />
    </>,
    { stack: 'shop', fetch: demo, storage: DEVICE },
  );
  await screen.findByTestId('page-Home');
  // Navigates through the container, as no control on the home page is needed to get there.
  act(() => navigationContainer()?.dispatch(CommonActions.navigate('ProfilePage')));
  await screen.findByTestId('page-ProfilePage');
}

test('on Android the header goes back by a button named in the shop language', async () => {
  // Platform.OS is read each time the header options are built, so it has to be replaced before
  // the page is rendered.
  jest.replaceProperty(Platform, 'OS', 'android');
  await showMyDetails();
  fireEvent.press(screen.getByRole('button', { name: 'חזרה' }));
  expect(currentPage().name).toBe('Home');
});

test("on iOS the system's back button is titled in the shop language", async () => {
  await showMyDetails();
  // Only host elements have a string as type, so this finds the native header itself and not the
  // components wrapping it.
  const headers = screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && node.type === 'RNSScreenStackHeaderConfig',
  );
  // Several screens can be mounted at once, each with its own header, so one match among them is
  // enough.
  expect(headers.map((header: Node) => header.props.backTitle)).toContain('חזרה');
});
