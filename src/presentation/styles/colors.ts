import Color from 'color';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { log } from '../../core/log';

type Rgb = { r: number; g: number; b: number };

// Theme colours come from the store in any common notation, CSS names in any case included. Null
// when the text names no colour.
function readRgb(colour: string): Rgb | null {
  try {
    const { r, g, b } = Color(colour.trim().toLowerCase()).rgb().round().object();
    return { r, g, b };
  } catch {
    return null;
  }
}

// An unreadable colour counts as black.
const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const rgbOf = (colour: string): Rgb => readRgb(colour) ?? BLACK;

// HSL lightness is scaled on unrounded values, so that a ratio of 0 gives the colour back.
function rgbToHsl({ r, g, b }: Rgb) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === red) h = ((green - blue) / delta) % 6;
  else if (max === green) h = (blue - red) / delta + 2;
  else h = (red - green) / delta + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

function hslToRgb({ h, s, l }: { h: number; s: number; l: number }): Rgb {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(h / 60) % 6;
  const [red, green, blue] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return { r: (red + m) * 255, g: (green + m) * 255, b: (blue + m) * 255 };
}

function toHex({ r, g, b }: Rgb): string {
  return Color.rgb(r, g, b).hex().toLowerCase();
}

function darkenRgb(rgb: Rgb, ratio: number): string {
  const hsl = rgbToHsl(rgb);
  return toHex(hslToRgb({ ...hsl, l: hsl.l * (1 - ratio) }));
}

export function darken(colour: string, ratio: number): string {
  return darkenRgb(rgbOf(colour), ratio);
}

export function lighten(colour: string, ratio: number): string {
  const { r, g, b } = rgbOf(colour);
  return darkenRgb({ r: 255 - r, g: 255 - g, b: 255 - b }, 1 - ratio);
}

export function getColorType(colour: string): 'light' | 'dark' {
  const { r, g, b } = rgbOf(colour);
  // ITU-R BT.601 luma weights, in thousandths so that grey 128 sits exactly on the line.
  return 299 * r + 587 * g + 114 * b >= 128000 ? 'light' : 'dark';
}

export function getContrasted(colour: string, ratio: number): string {
  return getColorType(colour) === 'light' ? darken(colour, ratio) : lighten(colour, ratio);
}

// Only "#" with six lower-case hexadecimal digits is read as written; any other notation that
// names a colour is read through the colour library; anything else is given back unchanged.
export function transperentize(colour: string, alpha: number): string {
  const match = /#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/.exec(colour);
  const rgb = match
    ? { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) }
    : readRgb(colour);
  if (!rgb) return colour;
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${alpha})`;
}

export function colorByStyle(style: StyleProp<TextStyle>): string | null {
  const flat = StyleSheet.flatten(style) ?? {};
  if (typeof flat.color === 'string') return flat.color;
  if (typeof flat.backgroundColor === 'string') return flat.backgroundColor;
  log(`No color in style ${JSON.stringify(flat)}`);
  return null;
}

// Icons are sized with a class: a type size, else a height, else a width.
export function getSizeByStyle(style: StyleProp<TextStyle>): number | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  for (const size of [flat.fontSize, flat.height, flat.width]) {
    if (typeof size === 'number') return size;
  }
  return undefined;
}
