import { drawnTextScale } from '../../platform/textScale';

// The product card's measures below its square picture. The card is drawn with them and the grids
// add them up for their row heights, so a grid never has to measure a card. Text lines grow with
// the system's text size (the font scale); the buttons keep their size.
export const LEGAL_NOTICE_LINE = 16;
export const LEGAL_NOTICE_GAP = 8;
export const REGULAR_PRICE_LINE = 16;
export const PRICE_LINE = 24;
export const NAME_LINE = 24;
// The cart and heart buttons: each a touch target of 44 by 44, 8 apart.
export const THUMB_BUTTON = 44;
export const THUMB_BUTTON_GAP = 8;
export const THUMB_BUTTONS_WIDTH = 2 * THUMB_BUTTON + THUMB_BUTTON_GAP;
// The room the struck regular price needs beside the buttons, at the normal text size; with less,
// it takes a line of its own above them.
export const REGULAR_PRICE_ROOM = 64;

// A line height in a text style: phones scale it with the text themselves.
export const textLine = (height: number) => height * drawnTextScale;

type ThumbMeasures = {
  legalNotice: number;
  regularPrice: number;
  price: number;
  // Whether the struck price stands beside the buttons (else above them).
  regularPriceBeside: boolean;
  priceBar: number;
  name: number;
  height: number;
};

// A card of the given width at the given font scale: as high as its picture (as wide as the card)
// and the rows under it.
function thumbMeasures(width: number, fontScale: number): ThumbMeasures {
  const legalNotice = LEGAL_NOTICE_LINE * fontScale;
  const regularPrice = REGULAR_PRICE_LINE * fontScale;
  const price = PRICE_LINE * fontScale;
  const regularPriceBeside = width - THUMB_BUTTONS_WIDTH >= REGULAR_PRICE_ROOM * fontScale;
  const buttonsRows = regularPriceBeside
    ? Math.max(THUMB_BUTTON, regularPrice)
    : THUMB_BUTTON + regularPrice;
  const priceBar = buttonsRows + price;
  const name = 2 * NAME_LINE * fontScale;
  return {
    legalNotice,
    regularPrice,
    price,
    regularPriceBeside,
    priceBar,
    name,
    height: width + legalNotice + LEGAL_NOTICE_GAP + priceBar + name,
  };
}

export function productThumbHeight(width: number, fontScale: number): number {
  return thumbMeasures(width, fontScale).height;
}
