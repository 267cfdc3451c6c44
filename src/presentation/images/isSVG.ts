import type { PictureSource } from './pictureSource';

const isSvgUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.endsWith('.svg');

// The URL of the SVG picture in `source`, or false. A query after ".svg" makes it no SVG.
export function isSVG(source: PictureSource): string | false {
  if (typeof source === 'string') return isSvgUrl(source) ? source : false;
  if (!source) return false;
  return Object.values(source).find(isSvgUrl) ?? false;
}
