import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

import { log } from '../core/log';
import { mayLoadInSubframe, mayLoadInWebView, webViewLinkAction } from './webViewLinks';

// A web page by its address, loaded with a GET or with a POST of `body`.
export type WebViewPageSource = {
  uri: string;
  method?: 'GET' | 'POST';
  body?: string;
  headers?: Record<string, string>;
};

export type WebViewNavigationState = { url: string; title: string; canGoBack: boolean };

export type WebViewPrimitiveHandle = { goBack(): void; reload(): void };

// The part of react-native-webview's interface the app uses; the web build gives each member an
// iframe form where a browser has one (an iframe cannot set its user agent).
export type WebViewPrimitiveProps = Pick<
  WebViewProps,
  | 'bounces'
  | 'scalesPageToFit'
  | 'limitsNavigationsToAppBoundDomains'
  | 'testID'
  | 'userAgent'
  | 'javaScriptEnabled'
  | 'domStorageEnabled'
  | 'incognito'
  | 'cacheEnabled'
  | 'saveFormDataDisabled'
  | 'allowsInlineMediaPlayback'
  | 'mediaPlaybackRequiresUserAction'
  | 'startInLoadingState'
  | 'thirdPartyCookiesEnabled'
  | 'sharedCookiesEnabled'
  | 'enableApplePay'
  | 'autoManageStatusBarEnabled'
  | 'pullToRefreshEnabled'
  | 'allowsLinkPreview'
  | 'decelerationRate'
  | 'accessibilityLabel'
> & {
  // A page of the app's own, as HTML text, which leads nowhere, or a web page by its address. A
  // web page and every page it leads to open only at http and https addresses; phone and mail
  // links go to the system, other schemes are refused.
  source: { html: string } | WebViewPageSource;
  // A text the page posted through window.ReactNativeWebView.postMessage.
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadStart?: () => void;
  // The fraction of the current load, 0 to 1.
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  // Asked before a web page's top frame loads an http or https address; false keeps the page
  // where it is.
  shouldStartLoad?: (url: string) => boolean;
  ref?: Ref<WebViewPrimitiveHandle>;
  style?: StyleProp<ViewStyle>;
};

// Every address reaches the link rule; the library's own list would hand some to the system.
const ANY_ORIGIN = ['*'];

// A page of the app's own (a store table) stays the document it was given: it leads nowhere and
// hands nothing to the system, whatever its markup asks for (a refresh, an image-map link).
function mayLoadInOwnPage(url: string): boolean {
  if (url === 'about:blank') return true;
  log('Web view page of the app not left for', url);
  return false;
}

export function WebViewPrimitive({
  style,
  source,
  ref,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  shouldStartLoad,
  ...props
}: WebViewPrimitiveProps) {
  const webView = useRef<WebView>(null);
  // A new window opened as the page's own source, for the source it was opened from.
  const [windowPage, setWindowPage] = useState<{ from: typeof source; uri: string } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webView.current?.goBack(),
      reload: () => webView.current?.reload(),
    }),
    [],
  );

  const page = 'uri' in source;
  if (page && webViewLinkAction(source.uri) !== 'load') {
    log('Web view address not opened', source.uri);
    return <View style={style} testID={props.testID} />;
  }
  // iOS runs no script of the app's in a page while Apple Pay is on.
  const scriptsRun = !(Platform.OS === 'ios' && props.enableApplePay === true);
  // A link with target="_blank" or window.open: without a handler Android opens it in a bare web
  // view that hands it to the system unchecked. A web page goes there itself instead, so that the
  // address meets the link rule and `shouldStartLoad` like any other: sent there by a script, or,
  // where no script runs, given the address as its own source once both have let it through.
  const openWindow = (url: string) => {
    if (!page) {
      log('Web view window not opened', url);
    } else if (webViewLinkAction(url) !== 'load') {
      mayLoadInWebView(url);
    } else if (scriptsRun) {
      webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
    } else if (!shouldStartLoad || shouldStartLoad(url)) {
      setWindowPage({ from: source, uri: url });
    }
  };
  return (
    <WebView
      {...props}
      ref={webView}
      source={windowPage?.from === source ? { uri: windowPage.uri } : source}
      // The container takes the given layout. For a page of the app's own its size too: the
      // container stretches (flex 1) and would clip a web view whose height its parent does not
      // fix.
      style={page ? styles.filled : style}
      containerStyle={page ? style : [styles.sized, style]}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
        if (!page) return mayLoadInOwnPage(url);
        return isTopFrame === false
          ? mayLoadInSubframe(url)
          : mayLoadInWebView(url) && (shouldStartLoad ? shouldStartLoad(url) : true);
      }}
      onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
      onLoadStart={onLoadStart && (() => onLoadStart())}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent.progress))}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onNavigationStateChange={
        onNavigationStateChange &&
        (({ url, title, canGoBack }) => onNavigationStateChange({ url, title, canGoBack }))
      }
    />
  );
}

const styles = StyleSheet.create({ sized: { flex: 0 }, filled: { flex: 1 } });
