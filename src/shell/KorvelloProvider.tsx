/*
 * Nests the native shop's state and presentation providers around its children and mounts the push
 * token updater among them. The nesting order is the dependency order: moving a provider outwards
 * takes away the accessors of those it passes. The locale and navigation providers are both given
 * the splash as their fallback.
 */
import type { ReactNode } from 'react';

import { AnalyticsProvider } from '../state/analytics/AnalyticsProvider';
import { NotificationHistoryProvider } from '../state/push/NotificationHistoryProvider';
import { PushNotificationsProvider } from '../state/push/PushNotificationsProvider';
import { TokenUpdaterComponent } from '../engagement/TokenUpdaterComponent';
import { NavigationProvider } from '../state/navigation/NavigationProvider';
import { LocaleProvider } from '../presentation/locale/LocaleProvider';
import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { CartProvider } from '../state/cart/CartProvider';
import { CouponsProvider } from '../state/coupons/CouponsProvider';
import { WishlistProvider } from '../state/wishlist/WishlistProvider';
import { SplashComponent } from './SplashComponent';

/**
 * Made once at module level, so both fallbacks get the same element and a new render makes no
 * other.
 */
const splash = <SplashComponent />;

// The native shop's providers, from the outside in. Each may use the accessors of those around it.
export function KorvelloProvider({ locale, children }: { locale: string; children: ReactNode }) {
  // The token updater stands innermost, after the children, where the accessors of every provider
  // here can be reached.
  return (
    <LocaleProvider locale={locale} fallback={splash}>
      <UtilityStyleProvider>
        <AnalyticsProvider>
          <CouponsProvider>
            <NavigationProvider fallback={splash}>
              <NotificationHistoryProvider>
                <PushNotificationsProvider mode="shop">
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
