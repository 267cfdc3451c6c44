import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Modal, Platform, StyleSheet } from 'react-native';

const FADE_MS = 200;

// The splash over the first page until navigation is ready, then fading away.
export function SplashLayer({ visible, children }: { visible: boolean; children: ReactElement }) {
  return Platform.OS === 'ios' ? (
    <SplashOverlay visible={visible}>{children}</SplashOverlay>
  ) : (
    <Modal
      visible={visible}
      animationType={visible ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={keepSplash}
    >
      {children}
    </Modal>
  );
}

// On iOS a modal splash would be a presented view controller, and react-native-screens presents
// a page sheet opened meanwhile (a product from a universal link or a push) from the top-most
// presented controller (RNSScreenStack.mm, setModalViewControllers: findTopMostPresentedViewController
// and presentViewController), that is from the splash: dismissing the splash would take the
// product away with it. So there the splash is a view over the pages, under any sheet.
function SplashOverlay({ visible, children }: { visible: boolean; children: ReactElement }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [faded, setFaded] = useState(!visible);
  useEffect(() => {
    if (visible) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
    fade.start(({ finished }) => setFaded(finished));
    return () => fade.stop();
  }, [visible, opacity]);
  if (!visible && faded) return null;
  return (
    <Animated.View
      testID="splash-overlay"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

// The back key cannot take the splash away.
function keepSplash() {}
