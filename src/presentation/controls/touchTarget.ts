import { StyleSheet } from 'react-native';

// Every control is at least this big each way and this far from the next one, on every platform:
// the web ignores touch areas that reach beyond a control's box (hitSlop).
export const TOUCH_TARGET = 44;
export const CONTROL_GAP = 8;

export const touchTargetStyles = StyleSheet.create({
  // An icon centred in a touch target of its own.
  icon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
