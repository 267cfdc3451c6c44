import type { ReactNode } from 'react';

import { PushNotificationsProvider } from '../state/push/PushNotificationsProvider';
import { TokenUpdaterComponent } from '../engagement/TokenUpdaterComponent';
import { LocaleProvider } from '../presentation/locale/LocaleProvider';
import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { SplashComponent } from './SplashComponent';

// The website shell's providers: no navigation, analytics, cart or wishlist; their accessors give
// their defaults here. The shell registers its push token too, once settings and identity are
// ready.
export function KorvelloWebviewProvider({
  locale,
  children,
}: {
  // The store's own locale, which may be absent or one the app has no dictionary for.
  locale: string | null | undefined;
  children: ReactNode;
}) {
  return (
    <LocaleProvider locale={locale} fallback={<SplashComponent />}>
      <UtilityStyleProvider>
        <PushNotificationsProvider mode="websiteShell">
          {children}
          <TokenUpdaterComponent />
        </PushNotificationsProvider>
      </UtilityStyleProvider>
    </LocaleProvider>
  );
}
