// Where the gallery scrolls to show its entry at `index` of `count`, for cells `width` wide.
// Android counts a right-to-left row's offsets from its far end; a browser counts them from the
// start, negative towards the left. A left-to-right row counts from its start everywhere.
export function galleryOffset(
  index: number,
  count: number,
  width: number,
  platform: string,
  isRTL: boolean,
): number {
  if (!isRTL) return index * width;
  if (platform === 'android') return (count - index - 1) * width - 1;
  if (platform === 'web') return -index * width;
  return index * width;
}
