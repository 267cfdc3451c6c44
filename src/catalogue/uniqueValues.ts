// One entry per distinct key, in the order the keys first appear, each the first entry with its
// key. Keys compare exactly: 7 and "7" are two keys.
export function objectUniqueValues<T, K>(list: readonly T[], keyOf: (entry: T) => K): T[] {
  const seen = new Set<K>();
  const unique: T[] = [];
  for (const entry of list) {
    const key = keyOf(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(entry);
  }
  return unique;
}

// The distinct values, in first-seen order.
export function uniqueValues<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}
