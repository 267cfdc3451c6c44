// The in-memory log ring: the newest entries of this run, readable on the phone without developer
// tools (start-up error screen, diagnostics). Never persisted.
const MAX_ENTRIES = 50;
const ring: string[] = [];

export function log(...values: unknown[]): void {
  try {
    console.log(...values);
    ring.push(JSON.stringify(values, errorReplacer(), 4));
    if (ring.length > MAX_ENTRIES) ring.shift();
  } catch {
    // A value JSON cannot write (a cycle, a BigInt) leaves the ring as it was.
  }
}

// Errors have no enumerable members and would be written as {}; keep what helps a reader.
function errorReplacer() {
  return (_key: string, value: unknown) =>
    value instanceof Error ? { name: value.name, message: value.message } : value;
}

export function getLogEntries(): string[] {
  return ring.slice();
}
