import { act, render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { askToLoad, nativeEvents, nativeWebView } from '../../test/webViewTestKit';
import { WebViewPrimitive } from './WebViewPrimitive';
import { testLifecycle } from '../../test/lifecycle';

// The native side of the request veto, which the library calls with each answer.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const answerVeto = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);

testLifecycle({ clock: false });

beforeEach(() => {
  for (const mock of [answerVeto, canOpenURL, openURL, inject]) mock.mockClear();
});

// The page asks the platform for a new window (a link with target="_blank", window.open).
function askForWindow(targetUrl: string): void {
  act(() => nativeEvents().onOpenWindow({ nativeEvent: { targetUrl } }));
}

// Where the scripts the app put into the page send it.
function addressesAssigned(): string[] {
  return inject.mock.calls.map(([, script]) => {
    const assign = jest.fn();
    new Function('window', script)({ location: { assign } });
    expect(assign).toHaveBeenCalledTimes(1);
    return assign.mock.calls[0][0];
  });
}

// Whatever the library would hand to the system arrives after its canOpenURL answer.
const settle = () => act(() => Promise.resolve());

describe('a web page', () => {
  const vetoed = 'https://pay.example/outside';
  const shouldStartLoad = jest.fn((url: string) => url !== vetoed);

  it.each<[string, string[], string[]]>([
    // Quotes in the address cannot end the script's text: it stays an address.
    ['https://shop.example/a?q=");alert(1);("', ['https://shop.example/a?q=");alert(1);("'], []],
    ['tel:+972500000000', [], ['tel:+972500000000']],
    ['intent://scan#Intent;package=com.example;end', [], []],
    ['javascript:alert(1)', [], []],
    ['file:///data/data/com.korvello.demo/files/x', [], []],
    ['market://details?id=com.example', [], []],
  ])(
    'asking for a new window at %s goes there itself: %j; hands the system %j',
    async (url, assigned, outside) => {
      render(
        <WebViewPrimitive
          source={{ uri: 'https://shop.example/', method: 'GET' }}
          shouldStartLoad={shouldStartLoad}
        />,
      );
      // Without a handler of the app's, Android would open the window in a bare web view that
      // hands the address to the system unchecked.
      expect(nativeWebView().props.hasOnOpenWindowEvent).toBe(true);
      askForWindow(url);
      await settle();
      expect(addressesAssigned()).toEqual(assigned);
      expect(openURL.mock.calls).toEqual(outside.map((address) => [address]));
    },
  );

  it("takes a new window's page through the page's own veto", async () => {
    render(
      <WebViewPrimitive
        source={{ uri: 'https://shop.example/', method: 'GET' }}
        shouldStartLoad={shouldStartLoad}
      />,
    );
    askForWindow(vetoed);
    // The platform then asks for the address the page was sent to.
    askToLoad(addressesAssigned()[0]);
    expect(answerVeto.mock.calls).toEqual([[false, 7]]);
    expect(shouldStartLoad).toHaveBeenCalledWith(vetoed);
  });
});

describe('on iOS with Apple Pay, where the page runs no script of the app', () => {
  const os = Platform.OS;
  beforeAll(() => (Platform.OS = 'ios'));
  afterAll(() => (Platform.OS = os));
  const vetoed = 'https://pay.example/outside';
  const shouldStartLoad = jest.fn((url: string) => url !== vetoed);
  const source = { uri: 'https://shop.example/', method: 'GET' } as const;

  it.each<[string, string, string[]]>([
    ["a store page loads as the web view's own page", 'https://shop.example/terms', []],
    ['the outside payment page goes to the system', vetoed, []],
    ['a phone link goes to the system', 'tel:+972500000000', ['tel:+972500000000']],
    ['another scheme is refused', 'javascript:alert(1)', []],
  ])('%s', async (_case, url, outside) => {
    render(<WebViewPrimitive source={source} shouldStartLoad={shouldStartLoad} enableApplePay />);
    askForWindow(url);
    await settle();
    expect(inject).not.toHaveBeenCalled();
    const loads = url.startsWith('https://shop.example/') ? url : source.uri;
    expect(nativeWebView().props.source).toMatchObject({ uri: loads });
    expect(openURL.mock.calls).toEqual(outside.map((address) => [address]));
  });
});

describe("a page of the app's own", () => {
  function renderOwnPage() {
    render(<WebViewPrimitive source={{ html: '<table><tr><td>1</td></tr></table>' }} />);
  }

  it('loads the document it was given', () => {
    renderOwnPage();
    askToLoad('about:blank');
    expect(answerVeto.mock.calls).toEqual([[true, 7]]);
  });

  it.each([
    // A refresh, an image-map link or a form in the store's table.
    'https://elsewhere.example/',
    'http://shop.example/product/x/',
    'intent://scan#Intent;package=com.example;end',
    'tel:+972500000000',
    'korvello-demo:///product/x/',
    'data:text/html,<b>x</b>',
  ])('goes nowhere and hands nothing to the system when asked for %s', async (url) => {
    renderOwnPage();
    askToLoad(url);
    askToLoad(url, false);
    askForWindow(url);
    await settle();
    expect(answerVeto.mock.calls).toEqual([
      [false, 7],
      [false, 7],
    ]);
    expect(openURL).not.toHaveBeenCalled();
    expect(inject).not.toHaveBeenCalled();
  });
});
