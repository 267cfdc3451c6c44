/*
 * Renders the website page with its providers and plays the native side of the web view: the test
 * kit sends load events, page reports and load requests, and mocks record the commands and answers
 * that come back. The clock is faked, so time passes only where a test advances it. The platform
 * is iOS unless a test switches it, which decides between the bar and the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking, StyleSheet } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { jsonResponse, storeRequest } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  askToLoad,
  captureBackKey,
  nativeEvents,
  nativeWebView,
  onPlatform,
  reportPage,
  webViewBoxStyle,
} from '../../../test/webViewTestKit';
import { WebsiteWebViewPage } from './WebsiteWebViewPage';
import { testLifecycle } from '../../../test/lifecycle';

// Jest lifts this call above the imports, so the factory cannot use imported names and requires
// its helper itself.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/demoConstants').demoConstants('webview', {
    DEMO_HOST: 'http://demo.test',
  }),
);
// The library passes its answer to each load request to this native method; as a mock it keeps the
// answers for the tests to read.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const SITE = 'http://demo.test/store';
const PRIMARY = '#12574a';

// The page draws nothing until it has an agent, so this question must be answered before a web
// view can be found.
jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue('PhoneWebKit/1.0');
const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const answerVeto = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
const backKey = captureBackKey();

/**
 * The default replaces only `undefined`; an empty text reaches the page as it is, which the test
 * without an address relies on.
 */
async function renderSite(websiteUrl: string | undefined = SITE) {
  const view = await renderWithProviders(<WebsiteWebViewPage websiteUrl={websiteUrl} />, {
    stack: 'website',
    locale: 'he_IL',
    // Only the settings request gets a real answer, with the colour that the bars are checked for;
    // every other request ends in a 404.
    fetch: (request) =>
      storeRequest(request.url).method === 'korvello_settings'
        ? jsonResponse({
            appSettings: { locale: 'he_IL', useWebview: true, websiteUrl },
            appColors: { primaryColor: PRIMARY, primaryIconColor: '#ffffff' },
          })
        : jsonResponse({ status: false }, 404),
  });
  // Lets the agent and the settings arrive inside `act`, so that the tests start from a drawn
  // page.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return view;
}

testLifecycle({ clock: 'all', clockPer: 'file' });

beforeEach(() => {
  // These mocks are made once for the file, so without clearing, calls would add up from test to
  // test.
  for (const mock of [goBack, openURL, answerVeto]) mock.mockClear();
});

describe('WebsiteWebViewPage', () => {
  it("loads the site with a GET and the platform's agent named as the website", async () => {
    await renderSite();
    expect(nativeWebView().props.source).toEqual({ uri: SITE, method: 'GET' });
    expect(nativeWebView().props.userAgent).toBe('PhoneWebKit/1.0 Korvello-Website');
  });

  it('draws nothing without a website address', async () => {
    await renderSite('');
    expect(screen.UNSAFE_queryByType('RNCWebView' as never)).toBeNull();
  });

  it("keeps every web page of the site's links in the shell", async () => {
    await renderSite();
    // `WebviewComponent` hands this payment address to the system; the website shell loads it
    // itself.
    askToLoad('http://demo.test/external-pay/t1');
    askToLoad('https://elsewhere.example/');
    // Each answer is a pair: whether to load, and the identifier of the request being answered.
    expect(answerVeto.mock.calls).toEqual([
      [true, 7],
      [true, 7],
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('grows a progress bar from the start edge while a page loads', async () => {
    await renderSite();
    act(() => nativeEvents().onLoadingStart({ nativeEvent: { url: SITE } }));
    // A progress of 0.25 becomes a width of 25%.
    act(() => nativeEvents().onLoadingProgress({ nativeEvent: { progress: 0.25 } }));
    expect(StyleSheet.flatten(screen.getByTestId('website-progress').props.style)).toMatchObject({
      top: 0,
      start: 0,
      height: 2,
      width: '25%',
      backgroundColor: PRIMARY,
    });
    reportPage({ url: SITE });
    expect(screen.queryByTestId('website-progress')).toBeNull();
  });

  it('on iOS shows its bar at once when the site has history, and the page ends above it', async () => {
    await renderSite();
    expect(screen.queryByTestId('website-bar')).toBeNull();
    reportPage({ url: `${SITE}/shipping/`, canGoBack: true });
    expect(StyleSheet.flatten(screen.getByTestId('website-bar').props.style)).toMatchObject({
      height: 50,
      borderTopWidth: 1,
      backgroundColor: PRIMARY,
    });
    // The bar lies over the page's lower edge, so the web view gives up exactly the bar's 50.
    expect(webViewBoxStyle().marginBottom).toBe(50);
    fireEvent.press(screen.getByRole('button', { name: 'חזרה' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    reportPage({ url: SITE, canGoBack: false });
    expect(screen.queryByTestId('website-bar')).toBeNull();
    expect(webViewBoxStyle().marginBottom).toBeUndefined();
  });

  it('on Android has no bar, and its back key goes back in the site and never further', async () => {
    const restorePlatform = onPlatform('android');
    try {
      await renderSite();
      // Pressed before any history is reported: the command is sent all the same, and `true` tells
      // Android that the key is used up.
      expect(backKey.press()).toBe(true);
      expect(goBack).toHaveBeenCalledTimes(1);
      reportPage({ url: `${SITE}/shipping/`, canGoBack: true });
      expect(screen.queryByTestId('website-bar')).toBeNull();
      expect(backKey.press()).toBe(true);
      expect(goBack).toHaveBeenCalledTimes(2);
    } finally {
      restorePlatform();
    }
  });
});
