// A list laid out two to a row. A row is keyed by its first entry, so rows keep their keys as
// pages are added below them.
export type GridRow<T> = { key: string; items: T[] };

export function gridRows<T>(list: readonly T[], keyOf: (entry: T) => string): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  for (let at = 0; at < list.length; at += 2) {
    rows.push({ key: keyOf(list[at]), items: list.slice(at, at + 2) });
  }
  return rows;
}
