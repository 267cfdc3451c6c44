// Whether the home page has shown what it came for (its rows, or that they could not be loaded).
// Work that can wait, such as fetching the code of the other pages, starts after it, so that it
// never competes with the first page.
let shown = false;
const listeners = new Set<() => void>();

export function markHomeShown(): void {
  if (shown) return;
  shown = true;
  listeners.forEach((listener) => listener());
  listeners.clear();
}

// Calls `listener` once, when the home page has shown (at once if it has); gives a function that
// cancels the call.
export function whenHomeShown(listener: () => void): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
