// Browsers report unhandled rejections as a window event.
export function trackUnhandledRejections(onUnhandled: (reason: unknown) => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
    onUnhandled(event.reason),
  );
}
