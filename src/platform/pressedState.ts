// Phones read a chosen toggle from accessibilityState.selected; nothing more is needed there.
export function pressedState(_pressed: boolean): { 'aria-pressed'?: boolean } {
  return {};
}
