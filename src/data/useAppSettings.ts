import { useMemo } from 'react';

import { decodeHtml } from './decodeHtml';
import { useSWRSafe } from './useSWRSafe';

export type AppSettings = {
  locale?: string;
  useWebview?: boolean;
  websiteUrl?: string;
  websiteName?: string;
  websiteLogo?: string;
  appCurrencySymbol?: string;
  disableLongQueryParams?: boolean;
  disableCheckoutPost?: boolean;
  disableRoundingPricesInCart?: boolean;
  postPurchaseMessage?: string;
  showOnlyAttributesWithVariations?: boolean;
  useContainedThumbs?: boolean;
  thumbsBackgroundColor?: string;
};

export type AppColors = {
  primaryColor?: string;
  primaryTextColor?: string;
  primaryIconColor?: string;
  secondaryColor?: string;
  secondaryTextColor?: string;
  secondaryIconColor?: string;
};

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

export const SETTINGS_STRUCTURE_ERROR = 'KorvelloSettingsStructureError';

const SUBSTITUTE_SETTINGS: AppSettings = Object.freeze({ locale: 'he_IL' });

const DEFAULT_COLORS: AppColors = Object.freeze({
  primaryColor: '#ffffff',
  primaryTextColor: '#000000',
  primaryIconColor: '#000000',
  secondaryColor: '#000000',
  secondaryTextColor: '#000000',
  secondaryIconColor: '#000000',
});

// A settings record is a non-empty object; null, false, a list or {} mean the store sent none.
function asRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.keys(value).length > 0 ? (value as Record<string, unknown>) : null;
}

function settingsState(data: unknown, queryError: unknown): AppSettingsState {
  const answer = asRecord(data);
  const settings = asRecord(answer?.appSettings) as AppSettings | null;
  const colors = answer?.appColors;
  const ready = data !== undefined;
  let appSettings = settings ?? SUBSTITUTE_SETTINGS;
  if (typeof appSettings.websiteName === 'string' && appSettings.websiteName !== '') {
    appSettings = { ...appSettings, websiteName: decodeHtml(appSettings.websiteName) };
  }
  return {
    appSettings,
    appColors:
      typeof colors === 'object' && colors !== null && !Array.isArray(colors)
        ? (colors as AppColors)
        : null,
    error: queryError ?? (ready && !settings ? SETTINGS_STRUCTURE_ERROR : null),
    data,
    ready,
  };
}

export function useAppSettings(): AppSettingsState {
  // Most screens read the settings at once; within 30 s they share one request.
  const { data, error } = useSWRSafe<unknown>('korvello_settings', null, {
    dedupingInterval: 30000,
  });
  return useMemo(() => settingsState(data, error), [data, error]);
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
