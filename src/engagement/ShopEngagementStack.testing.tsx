// For tests: the native shop's providers down to the engagement ones, in the shop's order, so
// that a test renders them explicitly and does not depend on how the app's stack is composed.
import { Fragment, type ReactNode } from 'react';

import { NavigationProvider } from '../navigation/NavigationProvider';
import { LocaleProvider } from '../presentation/locale/LocaleProvider';
import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { CouponsProvider } from '../shopping/CouponsProvider';
import { AnalyticsProvider } from './AnalyticsProvider';
import { NotificationHistoryProvider } from './NotificationHistoryProvider';
import { PushNotificationsProvider } from './PushNotificationsProvider';
import { TokenUpdaterComponent } from './TokenUpdaterComponent';

const nothing = <Fragment />;

export function ShopEngagementStack({
  children,
  tokenUpdater = true,
}: {
  children: ReactNode;
  // Without it the maker service never hears of the device.
  tokenUpdater?: boolean;
}) {
  return (
    <LocaleProvider locale="he_IL" fallback={nothing}>
      <UtilityStyleProvider>
        <AnalyticsProvider>
          <CouponsProvider>
            <NavigationProvider fallback={nothing}>
              <NotificationHistoryProvider>
                <PushNotificationsProvider>
                  {children}
                  {tokenUpdater ? <TokenUpdaterComponent /> : null}
                </PushNotificationsProvider>
              </NotificationHistoryProvider>
            </NavigationProvider>
          </CouponsProvider>
        </AnalyticsProvider>
      </UtilityStyleProvider>
    </LocaleProvider>
  );
}

// The website shell's: its locale, then the push provider that waits for settings and identity.
export function WebsiteEngagementStack({ children }: { children: ReactNode }) {
  return (
    <LocaleProvider locale="he_IL" fallback={nothing}>
      <PushNotificationsProvider websiteShell>
        {children}
        <TokenUpdaterComponent />
      </PushNotificationsProvider>
    </LocaleProvider>
  );
}
