import { useEffect } from 'react';

import { useDeviceId } from '../data/DeviceIdProvider';
import { isSettingsAnswer } from '../data/storeAnswers';
import { useAppSettings } from '../data/useAppSettings';
import { useStoreQuery } from '../data/useStoreQuery';
import { ShopNavigationComponent } from './navigators/ShopNavigationComponent';
import { WebsiteWebViewPage } from '../web/shell/WebsiteWebViewPage';
import { chooseShopLocale } from '../presentation/locale/chooseShopLocale';
import { buildConfig, isDevelopmentHost } from '../core/config';
import { KorvelloProvider } from './KorvelloProvider';
import { KorvelloWebviewProvider } from './KorvelloWebviewProvider';
import { log } from '../core/log';
import { ShellErrorBoundary } from './ShellErrorBoundary';
import { SplashComponent } from './SplashComponent';
import { StartupErrorComponent } from './StartupErrorComponent';

// With no settings yet, not even saved ones, the home sections are asked for beside them rather
// than after them: the home page then finds the answer (or the request) in the cache. A store that
// turns out to show its website has been asked once for nothing, on its first start only. The
// answer stands in for the home page's own first request for as long as the settings may take.
const HOME_AHEAD = { dedupingInterval: 30000 };

function HomeAskedAhead() {
  useStoreQuery('home', undefined, HOME_AHEAD);
  return null;
}

export function App() {
  const { appSettings, error, data, ready } = useAppSettings();
  const identity = useDeviceId();

  useEffect(() => {
    if (error) log('Error loading the store settings', error);
  }, [error]);

  // Settings held from an earlier answer keep the app going while revalidation fails.
  if (error && !isSettingsAnswer(data)) return <StartupErrorComponent />;
  if (!ready) {
    return (
      <>
        <SplashComponent />
        <HomeAskedAhead />
      </>
    );
  }
  if (!identity.ready) return <SplashComponent />;
  if (appSettings.useWebview && !isDevelopmentHost) {
    return (
      <ShellErrorBoundary>
        <KorvelloWebviewProvider locale={appSettings.locale}>
          <WebsiteWebViewPage websiteUrl={appSettings.websiteUrl} />
        </KorvelloWebviewProvider>
      </ShellErrorBoundary>
    );
  }
  return (
    <ShellErrorBoundary>
      <KorvelloProvider locale={chooseShopLocale(buildConfig.shopLanguage, appSettings.locale)}>
        <ShopNavigationComponent />
      </KorvelloProvider>
    </ShellErrorBoundary>
  );
}
