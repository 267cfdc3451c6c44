import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// While the calling component is shown and `active`, Android's back key runs `onPress` and goes
// no further (the page stack and the system never see it). Other platforms have no such key.
export function useBackKey(onPress: () => void, active = true): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
