// STUB (owner: app spine) — replace with the real implementation.
export async function reload(): Promise<false> {
  return false;
}
