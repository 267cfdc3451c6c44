// STUB (owner: app spine) — replace with the real implementation.
export function reportError(error: unknown): void {
  console.error(error);
}
