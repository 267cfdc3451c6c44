import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openOutsideApp } from '../../platform/webViewLinks';
import {
  WebViewPrimitive,
  type WebViewNavigationState,
  type WebViewPrimitiveHandle,
} from '../../platform/WebViewPrimitive';
import { useKorvelloUserAgent } from '../../platform/webViewUserAgent';
import { isExternalPaymentUrl } from './externalPayment';
import { sharePage } from './sharePage';
import { PageBackKey } from './PageBackKey';
import { WebviewBarButtonsComponent } from './WebviewBarButtonsComponent';
import { BOTTOM_BAR_HEIGHT, WebviewBottomBarComponent } from './WebviewBottomBarComponent';
import { WebviewProgressBarComponent } from './WebviewProgressBarComponent';
import { useWebViewLoading } from './useWebViewLoading';
import { webviewRequest } from './webviewRequest';

export type WebviewComponentProps = {
  // The address to load; nothing is drawn while it is absent.
  source?: string | null;
  // Load `source` with a form POST of `postBody` instead of a GET.
  usePost?: boolean;
  // The form-encoded body of that POST.
  postBody?: string;
  // Leave that button out of the bottom bar.
  disableShare?: boolean;
  disableReload?: boolean;
  disableBack?: boolean;
  // The bottom bar on every platform and at all times.
  forceShowBar?: boolean;
  // Told the current address once at start and whenever it changes.
  onUrlChanged?: (url: string) => void;
  // What screen readers call the page's frame.
  title?: string;
  style?: StyleProp<ViewStyle>;
};

// An outside payment provider's page opens outside the app; the web view stays where it is.
function shouldStartLoad(url: string): boolean {
  if (!isExternalPaymentUrl(url)) return true;
  openOutsideApp(url);
  return false;
}

// A store page in a web view, with a load progress bar, a bottom bar of share, reload and back,
// and Android's back key going back in the page's history.
export function WebviewComponent({
  source,
  usePost,
  postBody,
  disableShare,
  disableReload,
  disableBack,
  forceShowBar,
  onUrlChanged,
  title,
  style,
}: WebviewComponentProps) {
  const userAgent = useKorvelloUserAgent();
  const webView = useRef<WebViewPrimitiveHandle>(null);
  const request = useMemo(
    () => (source ? webviewRequest(source, usePost, postBody) : null),
    [source, usePost, postBody],
  );
  const { loading, progress, navigation, iosBackBar, ...events } = useWebViewLoading();

  // The current address starts as `source` and follows the pages the web view reports.
  const [currentUrl, setCurrentUrl] = useState(source ?? null);
  const [startedWith, setStartedWith] = useState(source);
  if (startedWith !== source) {
    setStartedWith(source);
    setCurrentUrl(source ?? null);
  }
  const reportUrl = useRef(onUrlChanged);
  useEffect(() => {
    reportUrl.current = onUrlChanged;
  }, [onUrlChanged]);
  useEffect(() => {
    if (currentUrl) reportUrl.current?.(currentUrl);
  }, [currentUrl]);

  const goBack = useCallback(() => webView.current?.goBack(), []);

  const reportNavigation = events.onNavigationStateChange;
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      reportNavigation(state);
      if (state.url !== '') setCurrentUrl(state.url);
    },
    [reportNavigation],
  );

  if (!request || !userAgent) return null;

  const barShown = iosBackBar || forceShowBar === true;
  return (
    <View style={[styles.area, style]}>
      {/* The back key belongs to the page showing: a checkout left open under another page or in another tab does not take it. */}
      <PageBackKey onPress={goBack} />
      <WebViewPrimitive
        ref={webView}
        testID="webview"
        accessibilityLabel={title}
        source={request}
        userAgent={userAgent}
        // With the iOS back bar the web view ends above it.
        style={[StyleSheet.absoluteFill, iosBackBar && styles.aboveBar]}
        javaScriptEnabled
        domStorageEnabled
        incognito={false}
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        enableApplePay
        autoManageStatusBarEnabled
        scalesPageToFit
        bounces={false}
        pullToRefreshEnabled={false}
        allowsLinkPreview={false}
        decelerationRate="normal"
        startInLoadingState={false}
        shouldStartLoad={shouldStartLoad}
        onLoadStart={events.onLoadStart}
        onLoadProgress={events.onLoadProgress}
        onLoadEnd={events.onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />
      {loading ? <WebviewProgressBarComponent progress={progress} /> : null}
      <WebviewBottomBarComponent shown={barShown}>
        <WebviewBarButtonsComponent
          onShare={
            disableShare
              ? undefined
              : () => {
                  if (navigation) void sharePage(navigation);
                }
          }
          onReload={disableReload ? undefined : () => webView.current?.reload()}
          onBack={disableBack ? undefined : () => webView.current?.goBack()}
        />
      </WebviewBottomBarComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  aboveBar: { bottom: BOTTOM_BAR_HEIGHT },
});
