// The product card's fixed measures below its square picture. The card is drawn with them and
// the grids add them up for their row heights, so a grid never has to measure a card.
export const LEGAL_NOTICE_HEIGHT = 16;
export const LEGAL_NOTICE_GAP = 8;
export const REGULAR_PRICE_HEIGHT = 16;
export const PRICE_HEIGHT = 24;
// The price lines are taller than the icon buttons (22 and 4 of padding on each side).
export const PRICE_BAR_HEIGHT = REGULAR_PRICE_HEIGHT + PRICE_HEIGHT;
export const NAME_LINE_HEIGHT = 24;
// Two lines, also when the name takes one.
export const NAME_HEIGHT = 2 * NAME_LINE_HEIGHT;

// A card as high as its picture (as wide as the card) and the rows under it.
export function productThumbHeight(width: number): number {
  return width + LEGAL_NOTICE_HEIGHT + LEGAL_NOTICE_GAP + PRICE_BAR_HEIGHT + NAME_HEIGHT;
}
