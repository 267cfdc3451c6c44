import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import type { WebViewNavigationState } from '../../platform/WebViewPrimitive';

export type WebViewLoading = {
  // A page is loading: the progress bar shows `progress`, from 0 to 1.
  loading: boolean;
  progress: number;
  // The web view's last navigation report; null before the first.
  navigation: WebViewNavigationState | null;
  // On iOS, which has no back key, a bar brings the way back once the page has history.
  iosBackBar: boolean;
  onLoadStart: () => void;
  onLoadProgress: (progress: number) => void;
  onLoadEnd: () => void;
  onNavigationStateChange: (state: WebViewNavigationState) => void;
};

// The load and navigation state of a web view, from its events.
export function useWebViewLoading(): WebViewLoading {
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [navigation, setNavigation] = useState<WebViewNavigationState | null>(null);
  const onLoadStart = useCallback(() => {
    setProgress(0);
    setLoading(true);
  }, []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return {
    loading,
    progress,
    navigation,
    iosBackBar: Platform.OS === 'ios' && navigation?.canGoBack === true,
    onLoadStart,
    onLoadProgress: setProgress,
    onLoadEnd,
    onNavigationStateChange: setNavigation,
  };
}
