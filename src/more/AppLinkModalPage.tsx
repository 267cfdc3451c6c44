import { useMemo, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettings } from '../data/useAppSettings';
import { WebViewPrimitive, type WebViewPrimitiveProps } from '../platform/WebViewPrimitive';
import { useKorvelloUserAgent } from '../platform/webViewUserAgent';
import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import { useNavigation, useRouteParams } from '../navigation/navigationHooks';
import { bypassStorePageCache } from './storePageCacheBypass';

// The link sheet: a store link under a small title bar, in a private web view that keeps no
// cookies or storage.
// A link page keeps nothing of its own. On Android `incognito` would remove every cookie of every
// web view (the library calls CookieManager.removeAllCookies) and log the customer out of the
// checkout; there the page instead skips the cache, forms and third-party cookies of its own view.
function privatePage(): Pick<
  WebViewPrimitiveProps,
  'incognito' | 'cacheEnabled' | 'saveFormDataDisabled' | 'thirdPartyCookiesEnabled'
> {
  return Platform.OS === 'android'
    ? { cacheEnabled: false, saveFormDataDisabled: true, thirdPartyCookiesEnabled: false }
    : { incognito: true };
}

export function AppLinkModalPage() {
  const navigation = useNavigation();
  const { translate, translateRuntimeText } = useLocale();
  const { url, title } = useRouteParams<'ApplinkModal'>();
  const { websiteUrl } = useAppSettings().appSettings;
  const userAgent = useKorvelloUserAgent();
  // On iOS the sheet starts below the status bar; on Android a modal screen covers the whole
  // window, edge to edge, so its bar moves below the status bar.
  const insets = useSafeAreaInsets();
  const top = Platform.OS === 'android' ? insets.top : 0;
  // The cache bypass carries the time the sheet opened.
  const [openedAt] = useState(Date.now);
  const address = useMemo(
    () => (url ? bypassStorePageCache(url, websiteUrl, openedAt) : null),
    [url, websiteUrl, openedAt],
  );

  return (
    <View testID="link-sheet" style={[tw('flex-1 bg-white'), { paddingTop: top }]}>
      <View
        testID="link-sheet-bar"
        style={tw('h-10 bg-white border-b border-b-gray-200 justify-center')}
      >
        <Text numberOfLines={1} style={tw('text-lg text-center px-8')}>
          {typeof title === 'string' ? translateRuntimeText(title) : title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          onPress={() => navigation.goBack()}
          style={tw('absolute top-0 right-2 h-10 justify-center')}
        >
          <Icon name="close" size={26} color="black" />
        </Pressable>
      </View>
      {address && userAgent ? (
        <WebViewPrimitive
          testID="link-sheet-webview"
          source={{ uri: address }}
          userAgent={userAgent}
          javaScriptEnabled
          domStorageEnabled={false}
          {...privatePage()}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          startInLoadingState
          style={tw('flex-1')}
        />
      ) : null}
    </View>
  );
}
