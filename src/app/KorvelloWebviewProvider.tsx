import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

import { LocaleProvider } from '../presentation/locale/LocaleProvider';
import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { SplashComponent } from './SplashComponent';

// The website shell's providers: no navigation, analytics, cart or wishlist; their accessors give
// their defaults here.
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
        <ActionSheetProvider>
          <>{children}</>
        </ActionSheetProvider>
      </UtilityStyleProvider>
    </LocaleProvider>
  );
}
