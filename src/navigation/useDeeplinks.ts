import type { InitialState, LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { buildConfig } from '../core/config';
import { log } from '../core/log';
import { useAppSettings } from '../data/useAppSettings';
import { getLinkingStateForPath } from './getLinkingStateForPath';
import { getPathForLinkingState } from './getPathForLinkingState';
import { getLinkPrefixes } from './linkPrefixes';
import { TABS_ROUTE, type TabParamList } from './routes';

export type DeeplinkConfiguration = LinkingOptions<TabParamList>;

export function useDeeplinks(): DeeplinkConfiguration {
  const { websiteUrl } = useAppSettings().appSettings;
  return useMemo(
    () => ({
      prefixes: getLinkPrefixes(websiteUrl, buildConfig.linkDomains, getAppLinkPrefix()),
      // Prefixes that end in "/" (the app's own scheme) leave the path without its first slash.
      getStateFromPath: (path: string) => {
        const storePath = path.startsWith('/') ? path : `/${path}`;
        return getLinkingStateForPath(storePath) ?? getWebStartState(storePath);
      },
      getPathFromState: getPathForLinkingState,
    }),
    [websiteUrl],
  );
}

// The start as navigateHome leaves it.
const START_STATE: InitialState = {
  routes: [
    {
      name: TABS_ROUTE,
      state: { routes: [{ name: 'TabHome', params: { initialRoute: 'Home' } }] },
    },
  ],
};

// In the browser the start address is an address like the others: going back to it after a
// reload opens the start page. A phone keeps its place on a link that opens nothing.
function getWebStartState(path: string): InitialState | undefined {
  return Platform.OS === 'web' && /^\/([?#]|$)/.test(path) ? START_STATE : undefined;
}

// The app's own link scheme: inside the development host its exp:// address, in the browser the
// page's own origin (whose paths the demo store answers with the app).
function getAppLinkPrefix(): string | undefined {
  try {
    return Linking.createURL('/') || undefined;
  } catch (error) {
    log('Could not build the app link prefix', error);
    return undefined;
  }
}
