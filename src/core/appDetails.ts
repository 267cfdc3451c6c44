import { createContext, useContext } from 'react';

// What the maker service says about this app. `error` true means the details were not obtained,
// and then no other field is present.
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

export const NOT_READY: AppDetails = { isReady: false };

export const AppDetailsContext = createContext<AppDetails>(NOT_READY);

export function useAppDetails(): AppDetails {
  return useContext(AppDetailsContext);
}
