// In the browser the direction is the document's `dir`, which react-native-web follows at once,
// so no restart is needed (and none could change it).
export const directionAppliesAtOnce = true;

export function isLayoutRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export function setLayoutDirection(isRTL: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
}

// The page starts out left to right without saying so; say it, so that the document always
// names the direction the app runs in.
if (typeof document !== 'undefined' && !document.documentElement.dir) {
  document.documentElement.dir = 'ltr';
}
