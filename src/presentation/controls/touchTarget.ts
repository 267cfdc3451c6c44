import { StyleSheet } from 'react-native';

// Every control is at least this big each way, on every platform: the web ignores touch areas that
// reach beyond a control's box (hitSlop).
const TOUCH_TARGET = 44;

export const touchTargetStyles = StyleSheet.create({
  // An icon centred in a touch target of its own.
  icon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
