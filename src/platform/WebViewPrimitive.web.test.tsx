/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Linking } from 'react-native';

import type { WebViewPrimitiveHandle, WebViewPrimitiveProps } from './WebViewPrimitive';
import { WebViewPrimitive } from './WebViewPrimitive.web';
import { testLifecycle } from '../../test/lifecycle';

// The browser's iframe behind the stand-in, and another frame of the same page.
function renderInBrowser(ui: ReactElement) {
  // An iframe has a contentWindow only while it is attached to a document, so both frames go into
  // the body before anything reads theirs.
  const iframe = document.body.appendChild(document.createElement('iframe'));
  const other = document.body.appendChild(document.createElement('iframe'));
  // The test renderer makes no DOM nodes, so a ref gets whatever this returns. Handing over the
  // real iframe lets the view compare a message's source with a real window.
  const view = render(ui, {
    createNodeMock: (element) => (element.type === 'iframe' ? iframe : null),
  });
  // Dispatches on the app's window, where the view listens, with the sender chosen by the test.
  // The data goes through unchanged, so it need not be a string.
  const post = (data: unknown, source: Window | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  return { view, post, frame: iframe.contentWindow, other: other.contentWindow };
}

test("the page runs in a sandbox apart from the app, with the phone's message bridge first", () => {
  const { view } = renderInBrowser(
    <WebViewPrimitive
      source={{ html: '<html><head><meta charset="utf-8"></head><body></body></html>' }}
    />,
  );
  const [element] = view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
  // The exact value matters: without allow-same-origin the browser gives the page an opaque
  // origin, apart from the app's storage.
  expect(element.props.sandbox).toBe('allow-scripts');
  // The head tag is found at index 6 and is 6 characters long, so the bridge goes in at 12, ahead
  // of the meta tag.
  expect(element.props.srcDoc).toMatch(
    /^<html><head><script>window\.ReactNativeWebView=\{postMessage:.*<\/script><meta charset="utf-8">/,
  );
});

test("only the frame's own page speaks for the view", () => {
  const onMessage = jest.fn();
  const { post, frame, other } = renderInBrowser(
    <WebViewPrimitive source={{ html: '<p>x</p>' }} onMessage={onMessage} />,
  );
  // The first three posts fail on their source: another frame, the app's own window, and null,
  // which is not the frame's window either. The fourth has the right source but carries an object,
  // not text. The fifth passes both checks.
  post('{"height":120}', other);
  post('{"height":130}', window);
  post('{"height":140}', null);
  post({ height: 150 }, frame);
  post('{"height":160}', frame);
  expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"height":160}' } }]]);
});

describe('a web page in the frame', () => {
  type Listener = (event: unknown) => void;
  // The browser's side of a frame: its window as the app can read it when the page is of the
  // app's origin, or one that refuses every read when it is not.
  function browserFrame() {
    // Listeners by event type, with the document's under a "document:" prefix to keep them apart
    // from the window's. Nothing clears the lists between loads, so a listener added on each load
    // would run once per load for a single click.
    const pageListeners: Record<string, Listener[]> = {};
    // The state of the page now in the frame. The window below reads it at each access, so one
    // window object serves a whole series of loads, even across origins.
    const page = {
      href: 'about:blank',
      title: '',
      navigationType: 'navigate',
      sameOrigin: true,
    };
    const back = jest.fn();
    // Made once, outside the location getter, so that calls add up over several reads. The
    // getter's reload is new at each read and cannot be counted.
    const assign = jest.fn();
    const window = {
      get location() {
        if (!page.sameOrigin) throw new DOMException('Blocked', 'SecurityError');
        return { href: page.href, reload: jest.fn(), assign };
      },
      get document() {
        if (!page.sameOrigin) throw new DOMException('Blocked', 'SecurityError');
        return {
          title: page.title,
          addEventListener: (type: string, listener: Listener) =>
            (pageListeners[`document:${type}`] ??= []).push(listener),
        };
      },
      performance: { getEntriesByType: () => [{ type: page.navigationType }] },
      navigator: {} as { userAgent?: string },
      history: { back },
      addEventListener: (type: string, listener: Listener) =>
        (pageListeners[type] ??= []).push(listener),
    };
    // A plain object, not the rendered element: src changes when code assigns it through the ref,
    // and a src prop would not show here.
    const element = { contentWindow: window, src: '' };
    const form = { submit: jest.fn() };
    // Returns whether the click was taken from the browser: true after preventDefault, false when
    // the link is left to open normally. With no click listener registered it also returns false,
    // so a page has to be loaded first.
    const clickLink = (href: string, target = '') => {
      const event = {
        defaultPrevented: false,
        target: { closest: () => ({ href, target }) },
        preventDefault: jest.fn(),
      };
      for (const listener of pageListeners['document:click'] ?? []) listener(event);
      return event.preventDefault.mock.calls.length > 0;
    };
    return { page, window, element, form, back, assign, clickLink };
  }

  function renderPage(
    props: Partial<WebViewPrimitiveProps> & Pick<WebViewPrimitiveProps, 'source'>,
  ) {
    const browser = browserFrame();
    const onNavigationStateChange = jest.fn();
    const ref = createRef<WebViewPrimitiveHandle>();
    const view = render(
      <WebViewPrimitive
        ref={ref}
        userAgent="App/1 Korvello-Website"
        onNavigationStateChange={onNavigationStateChange}
        {...props}
      />,
      {
        createNodeMock: (element) => {
          if (element.type === 'iframe') return browser.element;
          if (element.type === 'form') return browser.form;
          return null;
        },
      },
    );
    // Looked up anew at each call, so that the props are those of the latest render. It throws
    // unless exactly one iframe is found.
    const iframe = () => view.UNSAFE_root.find((node: { type: unknown }) => node.type === 'iframe');
    // The frame has loaded a page.
    const loaded = (href: string, navigationType = 'navigate', sameOrigin = true) => {
      // The page's state changes before onLoad runs, because the handler may read the window at
      // once and must see the new page.
      Object.assign(browser.page, { href, navigationType, sameOrigin, title: `Title of ${href}` });
      act(() => iframe().props.onLoad());
    };
    const reports = () => onNavigationStateChange.mock.calls.map(([state]) => state);
    return { ...browser, view, ref, iframe, loaded, reports };
  }

  testLifecycle({ clock: false });

  test('a POST is a hidden form of the fields of the body, submitted into the frame', () => {
    const { iframe, form, view, element } = renderPage({
      source: {
        uri: 'http://demo.test/checkout?device_id=d1',
        method: 'POST',
        body: 'app_cart=%7B%22a%22%3A%22%D7%90%20b%22%7D&coupons=',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    });
    const [formElement] = view.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'form',
    );
    expect(formElement.props).toMatchObject({
      action: 'http://demo.test/checkout?device_id=d1',
      method: 'post',
      target: iframe().props.name,
      encType: 'application/x-www-form-urlencoded',
    });
    // The values arrive decoded: %D7%90 is the two UTF-8 bytes of one Hebrew letter and %20 a
    // space. An empty field such as "coupons=" is kept with an empty value.
    expect(
      formElement
        .findAll((node: { type: unknown }) => node.type === 'input')
        .map((input: { props: { name: string; value: string } }) => [
          input.props.name,
          input.props.value,
        ]),
    ).toEqual([
      ['app_cart', '{"a":"א b"}'],
      ['coupons', ''],
    ]);
    expect(form.submit).toHaveBeenCalledTimes(1);
    // The src stays untouched, so no GET of the same address competes with the submitted form.
    expect(element.src).toBe('');
  });

  test('a GET opens the address in the frame; other schemes open nothing', () => {
    expect(
      renderPage({ source: { uri: 'http://demo.test/store', method: 'GET' } }).element.src,
    ).toBe('http://demo.test/store');
    const refused = renderPage({ source: { uri: 'javascript:alert(1)' } });
    // Uses findAll, which gives an empty list where the iframe helper would throw.
    expect(
      refused.view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe'),
    ).toEqual([]);
  });

  test('reports the pages of its own origin with their history, and the first page of another', () => {
    const { loaded, reports, ref, back, window } = renderPage({
      source: { uri: 'http://demo.test/store', method: 'GET' },
    });
    // The blank document yields no report: six loads follow one another here, and five states are
    // expected.
    loaded('about:blank');
    loaded('http://demo.test/store');
    // The page's scripts see the app's agent.
    expect(window.navigator.userAgent).toBe('App/1 Korvello-Website');
    loaded('http://demo.test/store/shipping/');
    // The mocked back moves nothing, so the next load plays the browser's answer to it.
    act(() => ref.current?.goBack());
    expect(back).toHaveBeenCalledTimes(1);
    loaded('http://demo.test/store', 'back_forward');
    loaded('http://demo.test/store', 'reload');
    loaded('http://pay.example/', 'navigate', false);
    // canGoBack follows the kind of load: false on the first page, true after one navigation,
    // false again after going back, unchanged by the reload, then true on leaving for the other
    // origin, whose address cannot be read and is reported empty.
    expect(reports()).toEqual([
      { url: 'http://demo.test/store', title: 'Title of http://demo.test/store', canGoBack: false },
      {
        url: 'http://demo.test/store/shipping/',
        title: 'Title of http://demo.test/store/shipping/',
        canGoBack: true,
      },
      { url: 'http://demo.test/store', title: 'Title of http://demo.test/store', canGoBack: false },
      { url: 'http://demo.test/store', title: 'Title of http://demo.test/store', canGoBack: false },
      { url: '', title: '', canGoBack: true },
    ]);

    // When the first page is already of another origin, the report carries the address the view
    // was given, with an empty title.
    const other = renderPage({ source: { uri: 'http://pay.example/start', method: 'GET' } });
    other.loaded('http://pay.example/start', 'navigate', false);
    expect(other.reports()).toEqual([
      { url: 'http://pay.example/start', title: '', canGoBack: false },
    ]);
  });

  test('link clicks in its pages go through the link rule and the veto', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const shouldStartLoad = jest.fn((url: string) => !url.includes('/external-pay/'));
    const { loaded, clickLink } = renderPage({
      source: { uri: 'http://demo.test/checkout', method: 'GET' },
      shouldStartLoad,
    });
    loaded('http://demo.test/checkout');
    expect(
      [
        'http://demo.test/store/terms/',
        'http://demo.test/external-pay/t1',
        'tel:+972500000000',
        'javascript:alert(1)',
      ].map((href) => clickLink(href)),
    ).toEqual([false, true, true, true]);
    // The veto is asked about the source itself before any click. The phone link and the script
    // address never reach it, since the link rule settles them first.
    expect(shouldStartLoad.mock.calls).toEqual([
      ['http://demo.test/checkout'],
      ['http://demo.test/store/terms/'],
      ['http://demo.test/external-pay/t1'],
    ]);
    expect(openURL.mock.calls).toEqual([['tel:+972500000000']]);
  });

  test("a page of the app's origin is not sandboxed, and its links aimed at the app's window open in the frame", () => {
    const shouldStartLoad = jest.fn((url: string) => !url.includes('/external-pay/'));
    const { loaded, clickLink, assign, iframe } = renderPage({
      source: { uri: 'http://demo.test/checkout', method: 'GET' },
      shouldStartLoad,
    });
    // The app reads the page's window; a sandbox that lets it could be lifted by the page.
    expect(iframe().props.sandbox).toBeUndefined();
    loaded('http://demo.test/checkout');
    expect(clickLink('http://demo.test/store/terms/', '_top')).toBe(true);
    expect(clickLink('http://demo.test/store/', '_parent')).toBe(true);
    expect(clickLink('http://demo.test/store/about/', '_blank')).toBe(false);
    // The "_blank" link is missing here because it was left to the browser.
    expect(assign.mock.calls).toEqual([
      ['http://demo.test/store/terms/'],
      ['http://demo.test/store/'],
    ]);
    // The veto still comes first.
    expect(clickLink('http://demo.test/external-pay/t1', '_top')).toBe(true);
    expect(assign).toHaveBeenCalledTimes(2);
  });
});
