/*
 * Opens the link sheet from a plain page in a native stack and checks the properties its web view
 * receives, its title and its spacing for each platform. `openSheet` renders the stack, waits for
 * the store's settings, fixes the clock and only then navigates, so the time placed in the address
 * is known beforehand.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView from 'react-native-webview';

import { TEST_ORIGIN } from '../../test/fakeFetch';
import { NavigationProbe, currentPage, navigationContainer } from '../../test/navigationProbe';
import { renderWithProviders } from '../../test/renderWithProviders';

import { AppLinkModalPage } from './AppLinkModalPage';
import type { PageParamList } from '../navigation/routes';
import { testLifecycle } from '../../test/lifecycle';

/**
 * Months count from zero in `Date.UTC`, so 4 is May: 1 May 2024, 10:00 UTC.
 */
const OPENED_AT = Date.UTC(2024, 4, 1, 10, 0, 0);
// The platform tells no agent of its own in Jest.
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.3 Mobile/15E148 Safari/604.1';

const Stack = createNativeStackNavigator<PageParamList>();
function LinksPage() {
  return <Text>links page</Text>;
}

const { store: demo } = testLifecycle({ fonts: true, demoStore: true, restoreMocks: true });

async function openSheet(params: PageParamList['ApplinkModal']) {
  const view = await renderWithProviders(
    <>
      <NavigationProbe />
      <Stack.Navigator>
        <Stack.Screen name="AppLinks" component={LinksPage} />
        <Stack.Screen name="ApplinkModal" component={AppLinkModalPage} />
      </Stack.Navigator>
    </>,
    { stack: 'shop', fetch: (request) => demo.fetch(request) },
  );
  await screen.findByText('links page');
  // The store's settings are there before any page opens.
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Set after the wait above, which moves the fake clock, and just before navigating, so the sheet
  // reads exactly this time when it mounts.
  jest.setSystemTime(OPENED_AT);
  act(() => navigationContainer()?.navigate('ApplinkModal', params));
  await act(() => jest.advanceTimersByTimeAsync(100));
  return view;
}

/**
 * Looks the web view up on each call, so a test that calls it again after a render sees the
 * current properties.
 */
function webView() {
  return screen.UNSAFE_getByType(WebView).props;
}

// The address already has a query and a fragment: the new parameter must follow `ref=app` with an
// ampersand and stay in front of `#team`.
test('a store page opens under its title with "nowprocket" added to its query, privately', async () => {
  await openSheet({ url: `${TEST_ORIGIN}/store/about/?ref=app#team`, title: 'אודות' });
  expect(screen.getByText('אודות')).toBeVisible();
  expect(webView()).toMatchObject({
    source: { uri: `${TEST_ORIGIN}/store/about/?ref=app&nowprocket=${OPENED_AT}#team` },
    userAgent: `${IPHONE} Korvello-WebView`,
    javaScriptEnabled: true,
    domStorageEnabled: false,
    incognito: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: true,
    startInLoadingState: true,
  });

  // The time is the opening's: later renders keep the address.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // The clock is now more than five seconds past the opening. An address built from the current
  // time would differ here and make the web view load the page again.
  expect(webView().source.uri).toBe(
    `${TEST_ORIGIN}/store/about/?ref=app&nowprocket=${OPENED_AT}#team`,
  );

  fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
  expect(currentPage().name).toBe('AppLinks');
});

test('on Android the page keeps nothing of its own without clearing every cookie of the app', async () => {
  // The value is assigned directly, so the `finally` block puts it back even when an assertion
  // fails; otherwise later tests would run as Android.
  const os = Platform.OS;
  Platform.OS = 'android';
  try {
    await openSheet({ url: `${TEST_ORIGIN}/store/about/`, title: 'אודות' });
    expect(webView()).toMatchObject({
      cacheEnabled: false,
      saveFormDataDisabled: true,
      thirdPartyCookiesEnabled: false,
      domStorageEnabled: false,
    });
    // incognito there removes the cookies of every web view, the checkout's too
    expect(webView().incognito).not.toBe(true);
  } finally {
    Platform.OS = os;
  }
});

// The counterpart of the store page case: an address outside the store's origin gets no extra
// parameter, and a known English title appears in Hebrew.
test("another site's page loads unchanged, under a translated title", async () => {
  await openSheet({ url: 'https://other.test/page?q=1', title: 'Track Parcel' });
  expect(screen.getByText('מעקב משלוח')).toBeVisible();
  expect(webView().source.uri).toBe('https://other.test/page?q=1');
});

// Both cases get the same inset of 24, so the 0 expected on iOS shows that the sheet ignores the
// inset there and does not merely lack one.
test.each([
  ['android', 24],
  ['ios', 0],
] as const)('on %s the title bar starts %p below the top of the sheet', async (os, top) => {
  jest.replaceProperty(Platform, 'OS', os);
  // A phone whose status bar is 24 high.
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
  await openSheet({ url: `${TEST_ORIGIN}/store/about/`, title: 'אודות' });
  // The sheet's style is an array of a utility style and the padding, so it is flattened before
  // `paddingTop` is compared.
  expect(StyleSheet.flatten(screen.getByTestId('link-sheet').props.style)).toMatchObject({
    paddingTop: top,
  });
  expect(screen.getByTestId('link-sheet-bar')).toBeVisible();
});
