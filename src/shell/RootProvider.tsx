import { useMemo, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { SWRConfig } from 'swr';

import { AppSettingsProvider } from '../data/AppSettingsProvider';
import { getSwrConfig } from '../data/cache';
import { DeviceIdProvider } from '../data/DeviceIdProvider';
import { UtilityStyleProvider } from '../presentation/styles/UtilityStyleProvider';
import { NOTICE_TOAST, noticeToastConfig } from '../presentation/controls/noticeToast';
import { useAppDetails } from '../core/appDetails';

// Everything below the app details: styles, the toast overlay (Toast.show() from anywhere), the
// response cache, the device identity and the store's settings (asked for once the app details
// give the store's address).
export function RootProvider({ children }: { children: ReactNode }) {
  const details = useAppDetails();
  // Made again for new details (the store address comes with them); each configuration shares the
  // one cache map, so nothing cached is lost.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const swrConfig = useMemo(() => getSwrConfig(), [details]);
  return (
    <UtilityStyleProvider>
      <SWRConfig value={swrConfig}>
        <DeviceIdProvider>
          <AppSettingsProvider>{children}</AppSettingsProvider>
        </DeviceIdProvider>
      </SWRConfig>
      <Toast config={noticeToastConfig} type={NOTICE_TOAST} />
    </UtilityStyleProvider>
  );
}
