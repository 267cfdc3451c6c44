import type { ResizeMode } from './pictureSource';

// The image service's address under `base` that fetches `url` scaled to width x height. The
// picture's URL is appended as it is: the service reads everything after the format segment as
// the address.
export function imageServiceUrl(
  base: string,
  url: string,
  width: number,
  height: number,
  resizeMode: ResizeMode,
  format?: 'png',
): string {
  const crop = resizeMode === 'cover' ? 'c_fill' : 'c_fit';
  const transformation = `w_${Math.round(width)},h_${Math.round(height)},${crop}`;
  const formatSegment = format === 'png' ? 'f_png' : 'f_auto';
  return `${base}/${transformation}/${formatSegment}/${url}`;
}
