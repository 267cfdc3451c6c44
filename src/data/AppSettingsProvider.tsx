import type { ReactNode } from 'react';

import { AppSettingsContext, useAppSettingsQuery } from './useAppSettings';

// The store's settings and colours, asked for once and handed to every reader below.
export function AppSettingsProvider({ children }: { children: ReactNode }) {
  const settings = useAppSettingsQuery();
  return <AppSettingsContext.Provider value={settings}>{children}</AppSettingsContext.Provider>;
}
