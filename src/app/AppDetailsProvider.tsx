/*
 * Prepares the app once, then shares the maker service's details through a context. Children
 * render from the start and see `isReady` false until loading ends, in success or failure; only
 * then is `onReady` called.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { initCache } from '../data/cache';
import { log } from './log';
import { fetchAppDetails } from './makerService';
import { setupKorvelloGlobals } from './setupKorvelloGlobals';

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

const NOT_READY: AppDetails = { isReady: false };

export const AppDetailsContext = createContext<AppDetails>(NOT_READY);

async function loadAppDetails(): Promise<AppDetails> {
  try {
    // The order is fixed: globals first, then the cache, and the details are requested only when
    // both are done.
    setupKorvelloGlobals();
    await initCache();
    return await fetchAppDetails(log);
  } catch (error) {
    log('Error preparing the app', error);
    // A failure also counts as ready, so onReady still runs; readers must check `error` before
    // using other fields.
    return { error: true, isReady: true };
  }
}

export function AppDetailsProvider({
  onReady,
  children,
}: {
  onReady: () => void;
  children: ReactNode;
}) {
  const [details, setDetails] = useState<AppDetails>(NOT_READY);

  // A ref survives a repeated run of the effect, as in React's strict mode, so loading starts only
  // once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadAppDetails().then(setDetails);
  }, []);

  useEffect(() => {
    // A new onReady function after loading runs this again, so callers should pass a stable one.
    if (details.isReady) onReady();
  }, [details.isReady, onReady]);

  return <AppDetailsContext.Provider value={details}>{children}</AppDetailsContext.Provider>;
}

export function useAppDetails(): AppDetails {
  return useContext(AppDetailsContext);
}
