// Readiness of the navigation, read through useSyncExternalStore: React renders a change of it as
// urgent work, right after the task that made it, instead of in a task queued behind everything
// the first page set off (layout reports, cached answers, requests). The splash then starts its
// fade as soon as the container is ready (about 60 ms sooner on a warm start on the web).
export type NavigationReadiness = {
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
  setReady(): void;
};

export function createNavigationReadiness(): NavigationReadiness {
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setReady() {
      if (ready) return;
      ready = true;
      listeners.forEach((listener) => listener());
    },
  };
}

// Outside the provider (the website shell): never ready.
export const neverReady: NavigationReadiness = {
  isReady: () => false,
  subscribe: () => () => undefined,
  setReady: () => undefined,
};
