import { createContext, useContext, useMemo } from 'react';

import { log } from '../core/log';
import {
  DEFAULT_COLORS,
  readSettingsAnswer,
  SUBSTITUTE_SETTINGS,
  type AppColors,
  type AppSettings,
} from './appSettingsFields';
import { isSettingsAnswer, SETTINGS_STRUCTURE_ERROR } from './storeAnswers';
import { useStoreQuery } from './useStoreQuery';

export type { AppSettings } from './appSettingsFields';

export type AppSettingsState = {
  // Never absent: until the store answers with a settings record, only the locale is known.
  appSettings: AppSettings;
  appColors: AppColors | null;
  // The failure of the settings request; else SETTINGS_STRUCTURE_ERROR when the answer holds
  // no settings record; else null.
  error: unknown;
  // The answer as it came.
  data: unknown;
  // An answer exists, also one kept from an earlier run.
  ready: boolean;
};

export type ColorsState = AppColors & {
  bgPrimary: { backgroundColor?: string };
  textPrimary: { color?: string };
};

function settingsState(data: unknown, queryError: unknown): AppSettingsState {
  // The query takes only answers with settings, but one kept from an earlier run may lack them.
  const answer = isSettingsAnswer(data) ? data : null;
  const read = answer
    ? readSettingsAnswer(answer, (wrong) =>
        log('Store settings of another type, read as their defaults', wrong),
      )
    : null;
  return {
    appSettings: read?.appSettings ?? SUBSTITUTE_SETTINGS,
    appColors: read?.appColors ?? null,
    error: queryError ?? (data !== undefined && !answer ? SETTINGS_STRUCTURE_ERROR : null),
    data,
    ready: data !== undefined,
  };
}

// Read once for the whole app by AppSettingsProvider: a query per reader would cost each reader,
// every card of a long grid among them, its own subscription to the cache.
export const AppSettingsContext = createContext<AppSettingsState>(settingsState(undefined, null));

export function useAppSettingsQuery(): AppSettingsState {
  const { data, error } = useStoreQuery('korvello_settings');
  return useMemo(() => settingsState(data, error), [data, error]);
}

export function useAppSettings(): AppSettingsState {
  return useContext(AppSettingsContext);
}

export function useColors(): ColorsState {
  const { appColors } = useAppSettings();
  return useMemo(() => {
    // Defaults apply only as a whole: a colour set from the store is used as it is.
    const colors = appColors ?? DEFAULT_COLORS;
    return {
      ...colors,
      bgPrimary: colors.primaryColor === undefined ? {} : { backgroundColor: colors.primaryColor },
      textPrimary: colors.primaryTextColor === undefined ? {} : { color: colors.primaryTextColor },
    };
  }, [appColors]);
}
