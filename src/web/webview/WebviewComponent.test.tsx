/*
 * Renders the web view component inside the shop's providers and stands in for the native side:
 * the test kit reports pages, load events and load requests, while mocks catch the commands, veto
 * answers, shared pages and addresses handed to the system. No page is really loaded, so a test
 * has to report each step itself, even after a press on back. The clock is faked and moved by
 * hand, which lets the bar be caught in the middle of its slide. Most cases run as iOS; the
 * Android group switches the platform and puts it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { ActivityIndicator, Linking, Share, StyleSheet } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { NavigationProbe, navigationContainer } from '../../../test/navigationProbe';
import { renderInShop } from '../../../test/renderWithProviders';
import { CheckoutWebviewComponent } from '../../shopping/CheckoutWebviewComponent';
import {
  askToLoad,
  captureBackKey,
  nativeEvents,
  nativeWebView,
  onPlatform,
  reportPage,
  webViewBoxStyle,
} from '../../../test/webViewTestKit';
import { WebviewComponent, type WebviewComponentProps } from './WebviewComponent';
import { testLifecycle } from '../../../test/lifecycle';

// A build whose outside payment pages live at http://demo.test/external-pay/.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/demoConstants').demoConstants('demo', { DEMO_HOST: 'http://demo.test' }),
);
// The native side of the request veto, which the library calls with each answer.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

/**
 * The agent expected when the platform's own cannot be had, written out in full so that a change
 * of the fallback text shows up here.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.3 Mobile/15E148 Safari/604.1';
const CHECKOUT = 'http://demo.test/wp-json/korvello/v1/api?method=checkout&device_id=d1';

/**
 * Only the sending of the command is recorded. The page's history does not move, so a test that
 * needs another page afterwards reports it.
 */
const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
const reload = jest.spyOn(Commands, 'reload').mockImplementation(() => undefined);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
const answerVeto = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
/**
 * Collects the back key listeners, so that a test can press the key and count who is listening.
 */
const backKey = captureBackKey();

// This platform cannot tell its web view's own agent.
const askAgent = jest
  .spyOn(Constants, 'getWebViewUserAgentAsync')
  .mockRejectedValue(new Error('No web view here'));

/**
 * The distance the web view box keeps from the bottom: 0 for the full height, 56 when it ends
 * above the bar.
 */
const pageBottom = () => webViewBoxStyle().bottom;

async function renderWebview(props: WebviewComponentProps) {
  const view = await renderInShop(<WebviewComponent {...props} />);
  // The agent question is rejected asynchronously; this gives the fallback time to take its place
  // before a test looks for the web view.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return view;
}

testLifecycle({ clock: 'all', clockPer: 'file' });

beforeEach(() => {
  for (const mock of [goBack, reload, openURL, share, answerVeto]) mock.mockClear();
});

describe('WebviewComponent', () => {
  it('sends the fixed iPhone text as its agent when the platform cannot tell its own', async () => {
    await renderWebview({ source: CHECKOUT });
    // `askAgent` is not among the mocks cleared before each test, so this count belongs in the
    // first test of the file.
    expect(askAgent).toHaveBeenCalledTimes(1);
    expect(nativeWebView().props.userAgent).toBe(`${IPHONE} Korvello-WebView`);
  });

  it("sets up its web view as the store's pages need, without a loading overlay of its own", async () => {
    await renderWebview({ source: CHECKOUT });
    // `toMatchObject` checks just the settings listed; other props may be added without failing
    // the test.
    expect(nativeWebView().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      // Cookies and storage last from one run to the next.
      incognito: false,
      thirdPartyCookiesEnabled: true,
      sharedCookiesEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: true,
      enableApplePay: true,
      autoManageStatusBarEnabled: true,
      scalesPageToFit: true,
      bounces: false,
      pullToRefreshEnabled: false,
      allowsLinkPreview: false,
      // The platform's normal deceleration.
      decelerationRate: 0.998,
    });
    // The progress bar shows the load.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it.each<[string, Partial<WebviewComponentProps>, Record<string, unknown>]>([
    [
      'a form POST of the body',
      { usePost: true, postBody: 'app_cart=%D7%90%20b' },
      {
        uri: CHECKOUT,
        method: 'POST',
        body: 'app_cart=%D7%90%20b',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ],
    ['a plain GET', { usePost: false, postBody: 'app_cart=x' }, { uri: CHECKOUT, method: 'GET' }],
  ])('loads its address with %s', async (_case, props, request) => {
    await renderWebview({ source: CHECKOUT, ...props });
    // An exact comparison: the GET case is given a `postBody` as well, and would fail if a body or
    // the form header got into its request. The POST body must arrive with its percent escapes
    // untouched, neither decoded nor encoded a second time.
    expect(nativeWebView().props.source).toEqual(request);
  });

  it('draws nothing without an address', async () => {
    await renderWebview({ source: null });
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('tells the address at start and each time the page reports another one', async () => {
    const onUrlChanged = jest.fn();
    await renderWebview({ source: CHECKOUT, onUrlChanged });
    // The first call comes before any page report, from the address the component was given.
    expect(onUrlChanged.mock.calls).toEqual([[CHECKOUT]]);
    // Of these four reports only the third counts: the first repeats the starting address, the
    // second has none, and the last changes the title alone.
    reportPage({ url: CHECKOUT });
    reportPage({ url: '' });
    const received = 'http://demo.test/store/checkout/order-received/5/?key=wc_order_a1';
    reportPage({ url: received });
    reportPage({ url: received, title: 'Order received' });
    expect(onUrlChanged.mock.calls).toEqual([[CHECKOUT], [received]]);
  });

  // The columns are the address asked for, whether the top frame asks, whether the web view loads
  // it, and the address handed to the system, with null for none. The same address can end
  // differently by frame: `tel:` goes to the system from the top frame and nowhere from an inner
  // one.
  it.each<[string, boolean, boolean, string | null]>([
    ['http://demo.test/store/checkout/pay', true, true, null],
    ['http://demo.test/external-pay/t1', true, false, 'http://demo.test/external-pay/t1'],
    ['tel:+972500000000', true, false, 'tel:+972500000000'],
    ['mailto:shop@demo.test', true, false, 'mailto:shop@demo.test'],
    ['javascript:alert(1)', true, false, null],
    ['intent://pay#Intent;end', true, false, null],
    ['about:blank', false, true, null],
    // A frame inside the page holds web pages and inline documents, and hands nothing to the
    // system.
    ['about:srcdoc', false, true, null],
    ['https://pay.example/3ds/frame', false, true, null],
    ['javascript:alert(1)', false, false, null],
    ['data:text/html,<script>alert(1)</script>', false, false, null],
    ['file:///data/app/secrets.db', false, false, null],
    ['tel:+972500000000', false, false, null],
    ['mailto:shop@demo.test', false, false, null],
  ])(
    'asked for %s (top frame %s) loads it: %s, hands the system %s',
    async (url, top, loads, outside) => {
      await renderWebview({ source: CHECKOUT, usePost: true, postBody: 'a=1' });
      askToLoad(url, top);
      // Exactly one answer is expected for the request: a missing one would leave it undecided,
      // and a second would answer it twice. The 7 is the identifier of the request.
      expect(answerVeto.mock.calls).toEqual([[loads, 7]]);
      // A null in the table means no call at all, not a call with null.
      expect(openURL.mock.calls).toEqual(outside === null ? [] : [[outside]]);
      // The page stays: the request of the web view is still the checkout.
      expect(nativeWebView().props.source).toMatchObject({ uri: CHECKOUT, method: 'POST' });
    },
  );

  it('shows the load progress across the top until the page has loaded', async () => {
    await renderWebview({ source: CHECKOUT });
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    act(() => nativeEvents().onLoadingStart({ nativeEvent: { url: CHECKOUT } }));
    act(() => nativeEvents().onLoadingProgress({ nativeEvent: { progress: 0.4 } }));
    const bar = screen.getByTestId('webview-progress');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 2, top: 0 });
    // The outer element is the track at the top; its child carries the width, here 0.4 as 40%.
    expect(StyleSheet.flatten(bar.children[0].props.style)).toMatchObject({ width: '40%' });
    reportPage({ url: CHECKOUT });
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  // The last column holds every call of the callback: an empty list for none, `[['wc_order_k1']]`
  // for one call with that key. Path and key are the same in both rows, so the host name alone
  // decides.
  it.each<[string, string, string[][]]>([
    // An outside payment page on another host name that copies the store's address.
    ['another host name', 'http://localhost/store/checkout/order-received/12/?key=wc_order_k1', []],
    [
      "the store's own host",
      'http://demo.test/store/checkout/order-received/12/?key=wc_order_k1',
      [['wc_order_k1']],
    ],
  ])(
    'inside the checkout, an order-received page on %s completes the order with the keys %j',
    async (_case, url, done) => {
      const onCheckoutComplete = jest.fn();
      // The checkout component is rendered here and not the bare web view, since it is the one
      // that takes `onCheckoutComplete`.
      await renderInShop(
        <CheckoutWebviewComponent
          checkoutUrl={CHECKOUT}
          cartContents="app_cart=x"
          onCheckoutComplete={onCheckoutComplete}
        />,
      );
      await act(() => jest.advanceTimersByTimeAsync(10));
      reportPage({ url });
      expect(onCheckoutComplete.mock.calls).toEqual(done);
    },
  );

  describe('on iOS', () => {
    it('slides the bar in once the page has history, and out again on its first page', async () => {
      await renderWebview({ source: CHECKOUT });
      // A function, because the height is animated and has to be read afresh after each step of
      // the clock.
      const barHeight = () =>
        StyleSheet.flatten(screen.getByTestId('webview-bottom-bar').props.style).height;
      // The bar is mounted from the start at height 0, so its buttons are looked for separately:
      // closed, it must not hold any.
      expect(barHeight()).toBe(0);
      expect(screen.queryByRole('button', { name: 'חזרה' })).toBeNull();

      reportPage({ url: 'http://demo.test/store/shipping/', title: 'Shipping', canGoBack: true });
      // The page makes room for the whole bar at once, while the bar itself has yet to slide in.
      expect(pageBottom()).toBe(56);
      // The slide takes 150 ms, so 75 ms is halfway. The easing makes the exact height uncertain,
      // hence the two bounds; the next 100 ms bring the total to 175 and the bar to its full 56.
      await act(() => jest.advanceTimersByTimeAsync(75));
      expect(barHeight()).toBeGreaterThan(0);
      expect(barHeight()).toBeLessThan(56);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(barHeight()).toBe(56);

      const bar = within(screen.getByTestId('webview-bottom-bar'));
      fireEvent.press(bar.getByRole('button', { name: 'שיתוף' }));
      expect(share).toHaveBeenCalledWith(
        { title: 'Shipping', message: 'Shipping', url: 'http://demo.test/store/shipping/' },
        expect.anything(),
      );
      fireEvent.press(bar.getByRole('button', { name: 'רענון' }));
      expect(reload).toHaveBeenCalledTimes(1);
      fireEvent.press(bar.getByRole('button', { name: 'חזרה' }));
      expect(goBack).toHaveBeenCalledTimes(1);

      // The way back runs in the same order: the page gets its full height at once, and the bar
      // slides out after that.
      reportPage({ url: CHECKOUT, canGoBack: false });
      expect(pageBottom()).toBe(0);
      // The buttons slide out with the bar, and are gone once it is closed.
      await act(() => jest.advanceTimersByTimeAsync(75));
      // Halfway through the slide the buttons are still drawn; removing them earlier would leave
      // an empty bar sliding out.
      expect(screen.getByRole('button', { name: 'חזרה' })).toBeTruthy();
      // The total is now 200 ms, past the 150 of the slide. The buttons go when the animation
      // reports that it has finished, not when the sliding starts.
      await act(() => jest.advanceTimersByTimeAsync(125));
      expect(barHeight()).toBe(0);
      expect(screen.queryByRole('button', { name: 'חזרה' })).toBeNull();
    });

    it('leaves the disabled buttons out', async () => {
      await renderWebview({ source: CHECKOUT, disableShare: true, disableBack: true });
      // History is reported so that the bar is shown; otherwise the missing buttons would prove
      // nothing.
      reportPage({ url: 'http://demo.test/store/', canGoBack: true });
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(['רענון']);
    });
  });

  describe('on Android', () => {
    let restorePlatform: () => void;
    beforeEach(() => {
      restorePlatform = onPlatform('android');
    });
    // The platform is shared by the whole file, so it is put back even when a test fails.
    afterEach(() => restorePlatform());

    it('shows the bar only when forced, over the page', async () => {
      const view = await renderWebview({ source: CHECKOUT });
      // The same report opens the bar on iOS; here history alone is not enough.
      reportPage({ url: 'http://demo.test/store/', canGoBack: true });
      expect(screen.queryByRole('button', { name: 'חזרה' })).toBeNull();
      // Removed before the second render, so that the queries below cannot find anything of the
      // first one.
      view.unmount();

      await renderWebview({ source: CHECKOUT, forceShowBar: true });
      // Found before any page report: a forced bar does not wait for history.
      expect(screen.getByRole('button', { name: 'חזרה' })).toBeTruthy();
      reportPage({ url: 'http://demo.test/store/', canGoBack: true });
      // With history and a visible bar the page still reaches the bottom, where iOS would give 56:
      // the bar covers the page's lower part.
      expect(pageBottom()).toBe(0);
    });

    it('goes back in the page with the back key, which goes no further, until it is gone', async () => {
      const view = await renderWebview({ source: CHECKOUT });
      // On the first page too: the key never leaves the checkout.
      expect(backKey.press()).toBe(true);
      reportPage({ url: 'http://demo.test/store/', canGoBack: true });
      // `true` means the key is used up here, so neither the navigation nor the system acts on it.
      expect(backKey.press()).toBe(true);
      expect(goBack).toHaveBeenCalledTimes(2);
      // Compared as a difference, since other parts of the rendered shop may listen to the key
      // too.
      const before = backKey.listeners();
      view.unmount();
      expect(backKey.listeners()).toBe(before - 1);
    });

    it('leaves the back key alone while another page covers its page', async () => {
      // A real stack is needed because a covered page stays mounted beneath the new one. Its
      // listener must go when the page loses focus; waiting for unmounting would leave a hidden
      // checkout taking the key.
      const Stack = createNativeStackNavigator();
      await renderInShop(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Checkout">
              {() => <WebviewComponent source={CHECKOUT} />}
            </Stack.Screen>
            <Stack.Screen name="Other">{() => null}</Stack.Screen>
          </Stack.Navigator>
          <NavigationProbe />
        </NavigationContainer>,
      );
      await act(() => jest.advanceTimersByTimeAsync(10));
      // Taken while the checkout is in front; covering it must remove exactly one listener.
      const withPage = backKey.listeners();
      act(() => navigationContainer()?.navigate('Other'));
      expect(backKey.listeners()).toBe(withPage - 1);
      // Only the missing `goBack` is checked: whether someone else uses the key is left open here.
      backKey.press();
      expect(goBack).not.toHaveBeenCalled();

      // Uncovering the page must register its listener again, without a new mount; the single
      // `goBack` below comes from this last press.
      act(() => navigationContainer()?.goBack());
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(backKey.press()).toBe(true);
      expect(goBack).toHaveBeenCalledTimes(1);
    });
  });
});
