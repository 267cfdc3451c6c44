// Browsers give no font scale for texts sized in pixels. The browser's own text size setting, its
// default font size (16 px at normal), stands for the phone's: it is read once when the app loads,
// and the text styles are drawn at it.
const NORMAL_FONT_SIZE = 16;

function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / NORMAL_FONT_SIZE : 1;
}

export const drawnTextScale = readTextScale();

export function useFontScale(): number {
  return drawnTextScale;
}
