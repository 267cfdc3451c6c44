import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewPrimitiveProps } from './WebViewPrimitive';

// The phone's web view gives its page window.ReactNativeWebView; the iframe's page gets the same
// name, posting to this window. It goes first in the head, so that it is there before the page's
// own scripts run and before any content policy of the page applies.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(data){' +
  'window.parent.postMessage(String(data),"*")}};</script>';

function withBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return BRIDGE + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + BRIDGE + html.slice(end);
}

const fill = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

// An iframe in place of the phone's web view. Its page runs in a sandbox of its own origin
// (scripts allowed, nothing of the app's reachable), so it cannot touch the app's storage or
// navigate the app away.
export function WebViewPrimitive({ source, onMessage, style, testID }: WebViewPrimitiveProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const srcDoc = useMemo(() => withBridge(source.html), [source.html]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const receive = (event: MessageEvent) => {
      // Any window can post to the app's; only this frame's page speaks for this view.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      onMessage({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} srcDoc={srcDoc} sandbox="allow-scripts" style={fill} />
    </View>
  );
}
