/*
 * Shows one web view over the full page and lays a progress bar and a button bar over it.
 * `useWebViewLoading` turns the web view's events into the state that decides which of the two is
 * drawn, so its handlers must be passed on to the web view. Back and reload go the other way, as
 * commands through the ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { useBackKey } from '../../platform/backKey';
import { WebViewPrimitive, type WebViewPrimitiveHandle } from '../../platform/WebViewPrimitive';
import { useKorvelloUserAgent } from '../../platform/webViewUserAgent';
import { SafeAreaViewComponent } from '../../presentation/SafeAreaViewComponent';
import { sharePage } from '../webview/sharePage';
import { useWebViewLoading } from '../webview/useWebViewLoading';
import { WebviewBarButtonsComponent } from '../webview/WebviewBarButtonsComponent';
import { toWebsiteUserAgent } from './websiteUserAgent';

/**
 * Used for both the bar and the web view's margin; if they differed, the bar would cover the
 * page's end or leave a gap.
 */
const BAR_HEIGHT = 50;

// The store's website as the whole app: one web view with a load progress bar, a bar of share,
// reload and back on iOS once there is history, and Android's back key going back in it.
export function WebsiteWebViewPage({ websiteUrl }: { websiteUrl?: string | null }) {
  const userAgent = useKorvelloUserAgent();
  const { bgPrimary } = useColors();
  const webView = useRef<WebViewPrimitiveHandle>(null);
  // What remains in `events` is spread onto the web view, so a new state value of the hook has to
  // be taken out by name here.
  const { loading, progress, navigation, iosBackBar: barShown, ...events } = useWebViewLoading();

  // The key never closes the app from here: the site's history is the only way back.
  useBackKey(() => webView.current?.goBack());

  // Stands after all hooks, which must run in the same order on each render. The back key is
  // therefore registered while nothing is drawn, and the empty ref then makes it do nothing.
  if (!websiteUrl || !userAgent) return null;

  return (
    <SafeAreaViewComponent style={styles.page}>
      <View style={styles.page}>
        <WebViewPrimitive
          ref={webView}
          testID="website-webview"
          source={{ uri: websiteUrl, method: 'GET' }}
          userAgent={toWebsiteUserAgent(userAgent)}
          style={[styles.webView, barShown && styles.aboveBar]}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          startInLoadingState={false}
          {...events}
        />
        {loading ? (
          <View
            testID="website-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={[styles.progress, bgPrimary, { width: `${progress * 100}%` }]}
          />
        ) : null}
        {barShown ? (
          <View testID="website-bar" style={[styles.bar, bgPrimary]}>
            <WebviewBarButtonsComponent
              onShare={() => {
                // Without a reported page there is nothing to share, and the press does nothing.
                if (navigation) void sharePage(navigation);
              }}
              onReload={() => webView.current?.reload()}
              onBack={() => webView.current?.goBack()}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaViewComponent>
  );
}

/**
 * Both bars are positioned absolutely and take no room in the layout, hence the separate
 * `aboveBar` margin. `start` makes the progress grow from the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  webView: { flex: 1 },
  aboveBar: { marginBottom: BAR_HEIGHT },
  progress: { position: 'absolute', top: 0, start: 0, height: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    borderTopWidth: 1,
    borderTopColor: '#d3d3d3',
  },
});
