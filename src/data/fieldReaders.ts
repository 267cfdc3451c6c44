// How the catalogue's loosely typed store values are read into typed records.

// A price or a quantity as the store sent it: a number, a text (read later with numberOrNull,
// so "2,450" and "" keep their meaning), or null. An absent one is left out of the record.
export type StoreNumber = number | string | null;

// Anything else (true, a record, a list) cannot be read, and counts as absent.
export function storeNumber(value: unknown): StoreNumber | undefined {
  return typeof value === 'number' || typeof value === 'string' || value === null
    ? value
    : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Absent, null, false, 0 and "" are false.
export function truth(value: unknown): boolean {
  return Boolean(value);
}

// Ids are JSON integers, kept as sent so that they compare exactly.
export function integerId(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

// The readable entries of a list; anything but a list (a record, a text, null) gives none.
export function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record !== null) entries.push(record);
  }
  return entries;
}

// The member `key` when there is a value, no member otherwise, so that absent stays absent
// (also through deepClone and JSON).
export function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}
