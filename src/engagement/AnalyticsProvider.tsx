// STUB (owner: engagement) — replace with the real implementation.
import { createContext, useContext, type ReactNode } from 'react';

/**
 * The trackers are optional and `analyticsReady` does not promise any of them, so callers need an
 * optional call such as `trackCheckout?.(...)`.
 */
export type AnalyticsState = {
  analyticsReady: boolean;
  trackPageView?: (page: string) => Promise<void>;
  trackProductView?: (product: Record<string, unknown>) => Promise<void>;
  trackCategoryView?: (category: Record<string, unknown>) => Promise<void>;
  trackAddToCart?: (
    item: Record<string, unknown>,
    addedFrom: 'inline-button' | 'product-page',
  ) => Promise<void>;
  trackCheckout?: (checkout: { total?: unknown }) => Promise<void>;
  trackPurchase?: (purchase: Record<string, unknown>) => Promise<void>;
  trackPushOpen?: (push: {
    internalPushId?: unknown;
    title?: unknown;
    body?: unknown;
  }) => Promise<void>;
};

/**
 * Read outside a provider, the context gives this default, so `useAnalytics` returns a state that
 * is not ready instead of throwing.
 */
const AnalyticsContext = createContext<AnalyticsState>({ analyticsReady: false });

export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return (
    <AnalyticsContext.Provider value={{ analyticsReady: true }}>
      {children}
    </AnalyticsContext.Provider>
  );
}

/**
 * Components depend on this hook and not on the context, which stays private to the module.
 */
export function useAnalytics(): AnalyticsState {
  return useContext(AnalyticsContext);
}
