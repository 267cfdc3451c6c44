import { I18nManager } from 'react-native';

// The platform applies a forced direction only after the application restarts.
export const directionAppliesAtOnce = false;

export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

export function setLayoutDirection(isRTL: boolean): void {
  I18nManager.forceRTL(isRTL);
  I18nManager.allowRTL(isRTL);
}
