/*
 * Chooses what fills the screen at start-up: the error screen, the splash, the website shell or
 * the native shop. The choice needs both the store settings and the device id, and the order of
 * the checks matters, because a failure without usable settings must win over the splash.
 */
import { useEffect } from 'react';

import { useDeviceId } from '../data/DeviceIdProvider';
import { isSettingsAnswer } from '../data/storeAnswers';
import { useAppSettings } from '../data/useAppSettings';
import { TabBarNavigationComponent } from '../navigation/TabBarNavigationComponent';
import { WebsiteWebViewPage } from '../web/shell/WebsiteWebViewPage';
import { isDevelopmentHost } from './core/config';
import { KorvelloProvider } from './KorvelloProvider';
import { KorvelloWebviewProvider } from './KorvelloWebviewProvider';
import { log } from './core/log';
import { SplashComponent } from './SplashComponent';
import { StartupErrorComponent } from './StartupErrorComponent';

// The native shop always runs in Hebrew; only the website shell follows the store's locale.
const SHOP_LOCALE = 'he_IL';

export function App() {
  const { appSettings, error, data, ready } = useAppSettings();
  const identity = useDeviceId();

  // Logging sits in an effect keyed on the error, so renders with the same error do not log it
  // again.
  useEffect(() => {
    if (error) log('Error loading the store settings', error);
  }, [error]);

  // Settings held from an earlier answer keep the app going while revalidation fails.
  if (error && !isSettingsAnswer(data)) return <StartupErrorComponent />;
  // From here on both the settings and the device id are ready, so the branches below can read
  // appSettings.
  if (!ready || !identity.ready) return <SplashComponent />;
  // A development host gets the native shop even when the settings ask for the website.
  if (appSettings.useWebview && !isDevelopmentHost) {
    return (
      <KorvelloWebviewProvider locale={appSettings.locale}>
        <WebsiteWebViewPage websiteUrl={appSettings.websiteUrl} />
      </KorvelloWebviewProvider>
    );
  }
  return (
    <KorvelloProvider locale={SHOP_LOCALE}>
      <TabBarNavigationComponent />
    </KorvelloProvider>
  );
}
