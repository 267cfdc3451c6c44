/*
 * Wraps the shop in its nested contexts, from the locale on the outside to the wishlist on the
 * inside. The children and TokenUpdaterComponent sit side by side at the innermost level, so both
 * can reach every context set up here. The locale and navigation providers take the same splash
 * element as their fallback.
 */
import type { ReactNode } from 'react';

import { AnalyticsProvider } from '../engagement/AnalyticsProvider';
import { NotificationHistoryProvider } from '../engagement/NotificationHistoryProvider';
import { PushNotificationsProvider } from '../engagement/PushNotificationsProvider';
import { TokenUpdaterComponent } from '../engagement/TokenUpdaterComponent';
import { NavigationProvider } from '../navigation/NavigationProvider';
import { LocaleProvider } from '../presentation/locale/LocaleProvider';
import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { CartProvider } from '../shopping/CartProvider';
import { CouponsProvider } from '../shopping/CouponsProvider';
import { WishlistProvider } from '../shopping/WishlistProvider';
import { SplashComponent } from './SplashComponent';

/**
 * Made once for the module, so both fallbacks receive the same element on every render.
 */
const splash = <SplashComponent />;

// The native shop's providers, from the outside in. Each may use the accessors of those around it.
export function KorvelloProvider({ locale, children }: { locale: string; children: ReactNode }) {
  // The order matters: CartProvider lies inside coupons and navigation but outside the wishlist,
  // so moving it further out would take contexts away from it.
  return (
    <LocaleProvider locale={locale} fallback={splash}>
      <UtilityStyleProvider>
        <AnalyticsProvider>
          <CouponsProvider>
            <NavigationProvider fallback={splash}>
              <NotificationHistoryProvider>
                <PushNotificationsProvider>
                  <CartProvider>
                    <WishlistProvider>
                      {children}
                      <TokenUpdaterComponent />
                    </WishlistProvider>
                  </CartProvider>
                </PushNotificationsProvider>
              </NotificationHistoryProvider>
            </NavigationProvider>
          </CouponsProvider>
        </AnalyticsProvider>
      </UtilityStyleProvider>
    </LocaleProvider>
  );
}
