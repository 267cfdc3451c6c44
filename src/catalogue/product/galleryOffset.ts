// Where the gallery scrolls to show its entry at `index` of `count`, for cells `width` wide.
// Android counts a right-to-left row's offsets from its far end; a browser counts them from the
// start, negative towards the left.
export function galleryOffset(
  index: number,
  count: number,
  width: number,
  platform: string,
  isRTL: boolean,
): number {
  if (platform === 'android') return (count - index - 1) * width - 1;
  if (platform === 'web' && isRTL) return -index * width;
  return index * width;
}
