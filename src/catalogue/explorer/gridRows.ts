// A list laid out in rows of `columns` entries. A row is keyed by its first entry, so rows keep
// their keys as pages are added below them.
export type GridRow<T> = { key: string; items: T[] };

export function gridRows<T>(
  list: readonly T[],
  keyOf: (entry: T) => string,
  columns: number,
): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  for (let at = 0; at < list.length; at += columns) {
    rows.push({ key: keyOf(list[at]), items: list.slice(at, at + columns) });
  }
  return rows;
}
