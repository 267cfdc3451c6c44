import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

// The part of react-native-webview's interface the app uses; the web build gives each member an
// iframe form.
export type WebViewPrimitiveProps = Pick<
  WebViewProps,
  'bounces' | 'scalesPageToFit' | 'limitsNavigationsToAppBoundDomains' | 'testID'
> & {
  // A page of the app's own, as HTML text.
  source: { html: string };
  // A text the page posted through window.ReactNativeWebView.postMessage.
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  style?: StyleProp<ViewStyle>;
};

export function WebViewPrimitive({ style, ...props }: WebViewPrimitiveProps) {
  return (
    <WebView
      {...props}
      style={style}
      // The web view's own container stretches (flex 1) and would clip a web view whose height
      // its parent does not fix: it takes the given size instead.
      containerStyle={[styles.sized, style]}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ sized: { flex: 0 } });
