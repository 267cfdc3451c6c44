// The category card's name under its square picture: one line with padding above and below.
export const CATEGORY_NAME_LINE_HEIGHT = 20;
export const CATEGORY_NAME_PADDING = 8;

export function categoryThumbHeight(width: number): number {
  return width + CATEGORY_NAME_LINE_HEIGHT + 2 * CATEGORY_NAME_PADDING;
}
