import { useEffect } from 'react';
import { Platform } from 'react-native';

import { whenHomeShown } from '../../state/navigation/homeShown';
import { preloadLazyPages } from './lazyPages';

// The web build fetches the other pages' code once home has shown and the browser has nothing
// else to do, so that a page opened later seldom waits for it. Phones have every page in the one
// bundle: a page's modules initialise when it is first opened.
export function usePagesFetchedWhenIdle(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
    let idle: number | null = null;
    const cancel = whenHomeShown(() => {
      idle = requestIdleCallback(() => {
        idle = null;
        preloadLazyPages();
      });
    });
    return () => {
      cancel();
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, []);
}
