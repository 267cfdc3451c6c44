// STUB (owner: app spine) — replace with the real implementation.
export function sanitizeJSON(body: unknown): unknown {
  return body;
}
export function jsonSafeParse(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
