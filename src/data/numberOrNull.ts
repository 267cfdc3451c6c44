// The lenient reader for numbers the store sends: numbers, booleans and numeric texts, where a
// comma is always a thousands separator ("12,5" reads 125).
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return null;
  const text = value.replace(/,/g, '').trim();
  if (text === '') return 0;
  // Number() also accepts hexadecimal and "Infinity"; the store's texts are decimal only.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  return Number(text);
}
