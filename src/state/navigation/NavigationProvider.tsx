import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { log } from '../../core/log';
import { useColors } from '../../data/useAppSettings';
import { useAnalytics } from '../analytics/AnalyticsProvider';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { getFocusedPageName } from '../../navigation/getFocusedPageName';
import {
  createNavigationReadiness,
  neverReady,
  type NavigationReadiness,
} from './navigationReadiness';
import { SplashLayer } from '../../platform/SplashLayer';
import type { TabParamList } from '../../navigation/routes';
import { useDeeplinks } from '../../navigation/useDeeplinks';

export type NavigationReadyState = { navigationReady: boolean };

const NavigationReadyContext = createContext<NavigationReadiness>(neverReady);

// Android draws the first page a moment after the container reports ready; the splash stays over
// it until then.
const ANDROID_READY_DELAY_MS = 1000;

// `fallback` (the shell's splash) shows until analytics is ready, and over the first page until
// navigation is.
export function NavigationProvider({
  fallback,
  children,
}: {
  fallback: ReactElement;
  children: ReactNode;
}) {
  const { analyticsReady } = useAnalytics();
  if (!analyticsReady) return fallback;
  return <NavigationShell fallback={fallback}>{children}</NavigationShell>;
}

function useReady(readiness: NavigationReadiness): boolean {
  return useSyncExternalStore(readiness.subscribe, readiness.isReady, readiness.isReady);
}

export function useNavigationReady(): NavigationReadyState {
  const navigationReady = useReady(useContext(NavigationReadyContext));
  return useMemo(() => ({ navigationReady }), [navigationReady]);
}

function NavigationShell({ fallback, children }: { fallback: ReactElement; children: ReactNode }) {
  const { trackPageView } = useAnalytics();
  const linking = useDeeplinks();
  const theme = useNavigationTheme();
  const { isRTL } = useLocale();
  const navigationRef = useNavigationContainerRef<TabParamList>();
  const lastSeenRoute = useRef<string | null>(null);
  const [readiness] = useState(createNavigationReadiness);
  const readyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The delay stops only when the shell goes, so that nothing is set on a shell that is gone.
  useEffect(() => () => clearTimeout(readyTimer.current), []);

  const onReady = useCallback(() => {
    if (lastSeenRoute.current !== null) return;
    // The page shown at start is recorded but not reported.
    lastSeenRoute.current = getFocusedPageName(navigationRef.getRootState());
    if (Platform.OS === 'android') {
      readyTimer.current = setTimeout(readiness.setReady, ANDROID_READY_DELAY_MS);
    } else {
      readiness.setReady();
    }
  }, [navigationRef, readiness]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const name = getFocusedPageName(state);
      if (name && name !== lastSeenRoute.current && trackPageView) {
        trackPageView(name).catch((error: unknown) => log('Could not track page view', error));
      }
      lastSeenRoute.current = name;
    },
    [trackPageView],
  );

  return (
    <NavigationReadyContext.Provider value={readiness}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        direction={isRTL ? 'rtl' : 'ltr'}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {children}
      </NavigationContainer>
      <SplashOverFirstPage readiness={readiness}>{fallback}</SplashOverFirstPage>
    </NavigationReadyContext.Provider>
  );
}

// Only the layer follows readiness: the shell and the pages do not draw again when it changes.
function SplashOverFirstPage({
  readiness,
  children,
}: {
  readiness: NavigationReadiness;
  children: ReactElement;
}) {
  return <SplashLayer visible={!useReady(readiness)}>{children}</SplashLayer>;
}

function useNavigationTheme(): Theme {
  const { primaryColor } = useColors();
  return useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: primaryColor ?? DefaultTheme.colors.primary },
    }),
    [primaryColor],
  );
}
