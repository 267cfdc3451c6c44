// STUB (owner: app spine) — replace with the real implementation.
import { createContext, useContext } from 'react';

export type AppDetails = {
  isReady: boolean;
  error?: boolean;
  isFrozen?: boolean;
  websiteId?: unknown;
  apiUrl?: string | null;
  wpAjaxUrl?: string | null;
  useWpAjax?: boolean;
  hostname?: string;
};

export const AppDetailsContext = createContext<AppDetails>({ isReady: false });

export function useAppDetails(): AppDetails {
  return useContext(AppDetailsContext);
}
