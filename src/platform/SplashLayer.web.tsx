import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

// As short as the app's other fades: the home page is ready underneath.
const FADE_MS = 150;

// The browser's modal mounts through a portal a few frames after the page below it, and starts
// hidden; the splash it replaced is gone by then, so the page showed through before the fade. A
// layer drawn in the same pass as the page covers it from the first frame and fades once.
export function SplashLayer({ visible, children }: { visible: boolean; children: ReactElement }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [faded, setFaded] = useState(false);

  useEffect(() => {
    if (visible) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setFaded(true);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (faded) return null;
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
