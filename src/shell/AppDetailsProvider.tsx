/*
 * Prepares the app once after mounting, shares the outcome through context, and calls onReady when
 * that outcome is marked ready.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { initCache } from '../data/cache';
import { AppDetailsContext, NOT_READY, type AppDetails } from '../core/appDetails';
import { log } from '../core/log';
import { fetchAppDetails } from '../core/makerService';
import { setupKorvelloGlobals } from './setupKorvelloGlobals';

async function loadAppDetails(): Promise<AppDetails> {
  try {
    setupKorvelloGlobals();
    await initCache();
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch.
    return await fetchAppDetails(log);
  } catch (error) {
    log('Error preparing the app', error);
    // Ready despite the error, so onReady still runs and the children can show the failure.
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

  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadAppDetails().then(setDetails);
  }, []);

  useEffect(() => {
    if (details.isReady) onReady();
  }, [details.isReady, onReady]);

  return <AppDetailsContext.Provider value={details}>{children}</AppDetailsContext.Provider>;
}
