/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WebViewPrimitive } from './WebViewPrimitive.web';

// The browser's iframe behind the stand-in, and another frame of the same page.
function renderInBrowser(ui: ReactElement) {
  const iframe = document.body.appendChild(document.createElement('iframe'));
  const other = document.body.appendChild(document.createElement('iframe'));
  const view = render(ui, {
    createNodeMock: (element) => (element.type === 'iframe' ? iframe : null),
  });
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
  expect(element.props.sandbox).toBe('allow-scripts');
  expect(element.props.srcDoc).toMatch(
    /^<html><head><script>window\.ReactNativeWebView=\{postMessage:.*<\/script><meta charset="utf-8">/,
  );
});

test("only the frame's own page speaks for the view", () => {
  const onMessage = jest.fn();
  const { post, frame, other } = renderInBrowser(
    <WebViewPrimitive source={{ html: '<p>x</p>' }} onMessage={onMessage} />,
  );
  post('{"height":120}', other);
  post('{"height":130}', window);
  post('{"height":140}', null);
  post({ height: 150 }, frame);
  post('{"height":160}', frame);
  expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"height":160}' } }]]);
});
