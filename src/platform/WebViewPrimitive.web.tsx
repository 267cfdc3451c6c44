import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { WebPageFrame } from './WebPageFrame.web';
import { webViewLinkAction } from './webViewLinks';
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

// A web page by address also runs without the app's origin: it keeps no cookies or storage,
// which is the private mode the phones' web view gives it. Its forms and new windows work.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

// A web page outside private mode keeps its origin (see WebPageFrame); the others run apart.
export function WebViewPrimitive(props: WebViewPrimitiveProps) {
  const { source } = props;
  if ('uri' in source && webViewLinkAction(source.uri) !== 'load') {
    log('Web view address not opened', source.uri);
    return <View style={props.style} testID={props.testID} />;
  }
  if ('uri' in source && !props.incognito) return <WebPageFrame {...props} source={source} />;
  return <SandboxedFrame {...props} />;
}

// An iframe in place of the phone's web view. Its page runs in a sandbox of its own origin
// (scripts allowed, nothing of the app's reachable), so it cannot touch the app's storage or
// navigate the app away. The browser sends its own user agent.
function SandboxedFrame({
  source,
  onMessage,
  style,
  testID,
  startInLoadingState,
  accessibilityLabel,
}: WebViewPrimitiveProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const srcDoc = useMemo(() => (html === null ? undefined : withBridge(html)), [html]);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loading = startInLoadingState === true && uri !== null && loadedUri !== uri;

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
      {uri === null ? (
        <iframe
          ref={frame}
          srcDoc={srcDoc}
          sandbox="allow-scripts"
          style={fill}
          title={accessibilityLabel}
        />
      ) : (
        <iframe
          ref={frame}
          src={uri}
          sandbox={PAGE_SANDBOX}
          style={fill}
          title={accessibilityLabel}
          onLoad={() => setLoadedUri(uri)}
        />
      )}
      {loading ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
