// react-native-web drops accessibilityState: a chosen toggle button says so with aria-pressed,
// which it passes to the element.
export function pressedState(pressed: boolean): { 'aria-pressed'?: boolean } {
  return { 'aria-pressed': pressed };
}
