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
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { log } from '../../core/log';
import { useColors } from '../../data/useAppSettings';
import { useAnalytics } from '../analytics/AnalyticsProvider';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { getFocusedPageName } from '../../navigation/getFocusedPageName';
import { SplashLayer } from './SplashLayer';
import type { TabParamList } from '../../navigation/routes';
import { useDeeplinks } from '../../navigation/useDeeplinks';

export type NavigationReadyState = { navigationReady: boolean };

const NavigationReadyContext = createContext<NavigationReadyState>({ navigationReady: false });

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

export function useNavigationReady(): NavigationReadyState {
  return useContext(NavigationReadyContext);
}

function NavigationShell({ fallback, children }: { fallback: ReactElement; children: ReactNode }) {
  const { trackPageView } = useAnalytics();
  const linking = useDeeplinks();
  const theme = useNavigationTheme();
  const { isRTL } = useLocale();
  const navigationRef = useNavigationContainerRef<TabParamList>();
  const lastSeenRoute = useRef<string | null>(null);
  const [navigationReady, setNavigationReady] = useState(false);
  const readyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The delay stops only when the shell goes, so that nothing is set on a shell that is gone.
  useEffect(() => () => clearTimeout(readyTimer.current), []);

  const onReady = useCallback(() => {
    if (lastSeenRoute.current !== null) return;
    // The page shown at start is recorded but not reported.
    lastSeenRoute.current = getFocusedPageName(navigationRef.getRootState());
    if (Platform.OS === 'android') {
      readyTimer.current = setTimeout(() => setNavigationReady(true), ANDROID_READY_DELAY_MS);
    } else {
      setNavigationReady(true);
    }
  }, [navigationRef]);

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

  const ready = useMemo(() => ({ navigationReady }), [navigationReady]);

  return (
    <NavigationReadyContext.Provider value={ready}>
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
      <SplashLayer visible={!navigationReady}>{fallback}</SplashLayer>
    </NavigationReadyContext.Provider>
  );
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
