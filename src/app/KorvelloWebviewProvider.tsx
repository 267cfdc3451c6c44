import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

import { LocaleProvider } from '../presentation/locale/LocaleProvider';
import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';

// The website shell's providers: no navigation, analytics, cart or wishlist; their accessors give
// their defaults here.
export function KorvelloWebviewProvider({
  locale,
  children,
}: {
  locale: string;
  children: ReactNode;
}) {
  return (
    <LocaleProvider locale={locale}>
      <UtilityStyleProvider>
        <ActionSheetProvider>
          <>{children}</>
        </ActionSheetProvider>
      </UtilityStyleProvider>
    </LocaleProvider>
  );
}
