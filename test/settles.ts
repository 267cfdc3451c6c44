// Whether a promise settles while the event loop runs for a while (30 ms).
export async function settles(promise: Promise<unknown>): Promise<boolean> {
  const marker = Symbol('pending');
  const result = await Promise.race([
    promise,
    new Promise((resolve) => setTimeout(() => resolve(marker), 30)),
  ]);
  return result !== marker;
}
