import { drawnTextScale } from '../../platform/textScale';

// The category card's name under its square picture, with padding above and below: one line, or
// two when the text is drawn larger than normal (a long name would not fit one), each line
// growing with the system's text size (the font scale).
const CATEGORY_NAME_LINE = 20;
export const CATEGORY_NAME_PADDING = 8;
// In a text style: phones scale line heights with the text themselves.
export const CATEGORY_NAME_LINE_HEIGHT = CATEGORY_NAME_LINE * drawnTextScale;

export function categoryNameLines(fontScale: number): number {
  return fontScale > 1 ? 2 : 1;
}

export function categoryNameHeight(fontScale: number): number {
  return categoryNameLines(fontScale) * CATEGORY_NAME_LINE * fontScale + 2 * CATEGORY_NAME_PADDING;
}

export function categoryThumbHeight(width: number, fontScale: number): number {
  return width + categoryNameHeight(fontScale);
}
