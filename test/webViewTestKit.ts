// Helpers of the web view tests: the native web view as react-native-webview drives it in
// Jest, Android's back key and the platform's name.
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';

export const nativeWebView = () => screen.UNSAFE_getByType('RNCWebView' as never);

// The native view's events, as the platform would send them.
export const nativeEvents = () =>
  nativeWebView().props as Record<string, (event: { nativeEvent: object }) => void>;

// The platform has loaded a page.
export function reportPage(state: { url: string; title?: string; canGoBack?: boolean }): void {
  act(() =>
    nativeEvents().onLoadingFinish({
      nativeEvent: { title: '', canGoBack: false, loading: false, ...state },
    }),
  );
}

// The platform asks whether a request may load.
export function askToLoad(url: string, isTopFrame = true): void {
  act(() =>
    nativeEvents().onShouldStartLoadWithRequest({
      nativeEvent: { url, isTopFrame, lockIdentifier: 7, navigationType: 'click' },
    }),
  );
}

// The layout of the web view's box: its container, the nearest view around the native one.
export function webViewBoxStyle() {
  let node = nativeWebView().parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

// Android's back key: as the platform does, the newest listener first, down to the first that
// consumes it; a press gives whether one did.
export function captureBackKey(): { press(): boolean; listeners(): number } {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    // A subscription removed twice is removed once.
    return {
      remove: () => {
        if (listeners.includes(listener)) listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  return {
    press: () =>
      listeners
        .toReversed()
        .some(
          (listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true,
        ),
    listeners: () => listeners.length,
  };
}

// Runs the rest of the test as on another platform; gives the function that undoes it.
export function onPlatform(os: typeof Platform.OS): () => void {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  return () => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
}
