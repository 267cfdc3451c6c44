import { useEffect } from 'react';

import { useAppSettings } from '../data/useAppSettings';
import { useDeviceId } from '../data/DeviceIdProvider';
import { TabBarNavigationComponent } from '../navigation/TabBarNavigationComponent';
import { isDevelopmentHost } from './core/config';
import { isRecord } from './core/isRecord';
import { KorvelloProvider } from './KorvelloProvider';
import { KorvelloWebviewProvider } from './KorvelloWebviewProvider';
import { log } from './core/log';
import { SplashComponent } from './SplashComponent';
import { StartupErrorComponent } from './StartupErrorComponent';
import { WebsiteShellPendingComponent } from './WebsiteShellPendingComponent';

// The native shop always runs in Hebrew; only the website shell follows the store's locale.
const SHOP_LOCALE = 'he_IL';

export function App() {
  const { appSettings, error, data, ready } = useAppSettings();
  const identity = useDeviceId();

  useEffect(() => {
    if (error) log('Error loading the store settings', error);
  }, [error]);

  if (error && !holdsSettings(data)) return <StartupErrorComponent />;
  if (!ready || !identity.ready) return <SplashComponent />;
  if (appSettings.useWebview && !isDevelopmentHost) {
    return (
      <KorvelloWebviewProvider locale={appSettings.locale}>
        <WebsiteShellPendingComponent websiteUrl={appSettings.websiteUrl} />
      </KorvelloWebviewProvider>
    );
  }
  return (
    <KorvelloProvider locale={SHOP_LOCALE}>
      <TabBarNavigationComponent />
    </KorvelloProvider>
  );
}

// A settings answer held from the cache keeps the app going while revalidation fails.
function holdsSettings(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const settings = data.appSettings;
  return isRecord(settings) && Object.keys(settings).length > 0;
}
