// Consecutive rows of `size` entries in list order; the last row holds what is left.
export function chunkify<T>(list: readonly T[] | null | undefined, size: number): T[][] {
  if (!list) return [];
  // A row holds at least one entry, so that a bad size cannot loop for ever.
  const step = Math.max(1, Math.floor(size));
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    rows.push(list.slice(start, start + step));
  }
  return rows;
}
