/*
 * Pins the colour helpers to worked values: darkening, lightening and contrast, the conversion to
 * rgba text, and reading a colour or an icon size back out of a style. The styles come from the
 * real tw, so those expected values depend on the utility table too.
 */
import {
  colorByStyle,
  darken,
  getColorType,
  getContrasted,
  getSizeByStyle,
  lighten,
  transperentize,
} from './colors';
import { tw } from './tw';

describe('darken and lighten', () => {
  // The ratio is the share of HSL lightness taken away. White at 0.5 falls from lightness 1 to
  // 0.5, which is 127.5 per channel and rounds to 128, or 80 in hexadecimal.
  it.each<[string, number, string]>([
    ['#ffffff', 1, '#000000'],
    ['#ffffff', 0.5, '#808080'],
    ['#3a7bd5', 0, '#3a7bd5'],
    ['#ff0000', 0.5, '#800000'],
    ['rgb(0, 128, 0)', 0.5, '#004000'],
    ['white', 0.25, '#bfbfbf'],
    ['#fff', 1, '#000000'],
    ['hsl(120, 50%, 50%)', 0, '#40bf40'],
    [' ReBeccaPurple ', 0, '#663399'],
    ['#ABC', 0, '#aabbcc'],
    ['not a colour', 0, '#000000'],
  ])('darken(%p, %p) gives %p', (colour, ratio, expected) => {
    expect(darken(colour, ratio)).toBe(expected);
  });

  // lighten inverts the colour and darkens the inverse by 1 - ratio. At ratio 1 the plain inverse
  // remains, so #123456 gives #edcba9.
  it.each<[string, number, string]>([
    ['#000000', 1, '#ffffff'],
    ['#000000', 0, '#000000'],
    ['#123456', 1, '#edcba9'],
    ['navy', 1, '#ffff7f'],
    ['#000000', 0.5, '#808080'],
  ])('lighten(%p, %p) gives %p', (colour, ratio, expected) => {
    expect(lighten(colour, ratio)).toBe(expected);
  });
});

describe('getColorType and getContrasted', () => {
  // The two greys sit on either side of the limit: 128 in each channel weighs exactly 128000 and
  // is light, 127 weighs 127000 and is dark.
  it.each<[string, 'light' | 'dark']>([
    ['#ffffff', 'light'],
    ['#000000', 'dark'],
    ['#808080', 'light'],
    ['#7f7f7f', 'dark'],
    ['#ffff00', 'light'],
    ['#0000ff', 'dark'],
  ])('%p is %p', (colour, type) => {
    expect(getColorType(colour)).toBe(type);
  });

  // A light colour is darkened and a dark one lightened. At ratio 1 the first always ends in
  // black, the second in its inverse: #1e3a8a weighs 58748, counts as dark and gives #e1c575.
  it.each<[string, string]>([
    ['#fff', '#000000'],
    ['#000000', '#ffffff'],
    ['#1e3a8a', '#e1c575'],
    ['#facc15', '#000000'],
  ])('the contrast of %p at ratio 1 is %p', (colour, expected) => {
    expect(getContrasted(colour, 1)).toBe(expected);
  });
});

describe('transperentize', () => {
  // The "#" pattern is not tied to the start or end of the text, so "border: #ff8800aa" yields its
  // first six digits and the trailing "aa" has no effect on the alpha. Upper-case digits miss the
  // pattern and go through the colour library.
  it.each<[string, number, string]>([
    ['#ff8800', 0.5, 'rgba(255, 136, 0, 0.5)'],
    ['#ffffff', 0.8, 'rgba(255, 255, 255, 0.8)'],
    ['#3a7bd5', 0.1, 'rgba(58, 123, 213, 0.1)'],
    ['border: #ff8800aa', 1, 'rgba(255, 136, 0, 1)'],
    ['#FF8800', 0.5, 'rgba(255, 136, 0, 0.5)'],
    ['#fff', 0.8, 'rgba(255, 255, 255, 0.8)'],
    ['red', 0.1, 'rgba(255, 0, 0, 0.1)'],
    ['Tomato', 0.1, 'rgba(255, 99, 71, 0.1)'],
    ['rgb(0, 128, 0)', 0.5, 'rgba(0, 128, 0, 0.5)'],
    ['not a colour', 0.1, 'not a colour'],
  ])('transperentize(%p, %p) gives %p', (colour, alpha, expected) => {
    expect(transperentize(colour, alpha)).toBe(expected);
  });
});

describe('colorByStyle and getSizeByStyle', () => {
  it('takes the text colour first, then the background', () => {
    expect(colorByStyle(tw('text-gray-600 bg-white'))).toBe('#4b5563');
    expect(colorByStyle(tw('bg-red-600 p-4'))).toBe('#dc2626');
    expect(colorByStyle([tw('p-4'), { color: 'tomato' }])).toBe('tomato');
  });

  it('logs and gives null for a style without a colour', () => {
    const output = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(colorByStyle(tw('p-4'))).toBeNull();
    // The message carries the flattened style, here the padding of 16 that p-4 sets.
    expect(output).toHaveBeenCalledWith('No color in style {"padding":16}');
  });

  // Values that are not numbers are passed over: h-full sets the height to "100%", so the width of
  // 24 is taken. With text-xl and h-10 together the type size of 20 wins over the height of 40.
  it.each<[string, object, number | undefined]>([
    ['text-2xl', tw('text-2xl'), 24],
    ['text-xl with a height', tw('text-xl h-10'), 20],
    ['h-10', tw('h-10'), 40],
    ['w-48', tw('w-48'), 192],
    ['h-full w-6', tw('h-full w-6'), 24],
    ['no size', tw('p-4'), undefined],
  ])('the size of %s is %p', (_name, style, size) => {
    expect(getSizeByStyle(style)).toBe(size);
  });
});
