import { createContext, useContext, useMemo } from 'react';

import { isRecord } from '../core/isRecord';
import { decodeHtml } from './decodeHtml';
import { isSettingsAnswer, SETTINGS_STRUCTURE_ERROR } from './storeAnswers';
import { useStoreQuery } from './useStoreQuery';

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

type AppColors = {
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

// The store's switches. WordPress options often travel as text, so each is read by one rule.
const SWITCH_KEYS = [
  'useWebview',
  'disableLongQueryParams',
  'disableCheckoutPost',
  'disableRoundingPricesInCart',
  'showOnlyAttributesWithVariations',
  'useContainedThumbs',
] as const satisfies readonly (keyof AppSettings)[];

const ON_TEXTS = new Set(['true', '1', 'yes', 'on']);

// true, 1 and the texts "true", "1", "yes", "on" (any case, blanks around ignored) are on;
// everything else (false, 0, "", "false", "0", "no", "off", absent, anything unknown) is off.
function readSwitch(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ON_TEXTS.has(value.trim().toLowerCase());
}

function withSwitchesRead(settings: AppSettings): AppSettings {
  const read: AppSettings = { ...settings };
  for (const key of SWITCH_KEYS) {
    if (key in settings) read[key] = readSwitch(settings[key]);
  }
  return read;
}

const SUBSTITUTE_SETTINGS: AppSettings = Object.freeze({ locale: 'he_IL' });

const DEFAULT_COLORS: AppColors = Object.freeze({
  primaryColor: '#ffffff',
  primaryTextColor: '#000000',
  primaryIconColor: '#000000',
  secondaryColor: '#000000',
  secondaryTextColor: '#000000',
  secondaryIconColor: '#000000',
});

function settingsState(data: unknown, queryError: unknown): AppSettingsState {
  // The query takes only answers with settings, but one kept from an earlier run may lack them.
  const settings = isSettingsAnswer(data) ? (data.appSettings as AppSettings) : null;
  const colors = isRecord(data) ? data.appColors : undefined;
  const ready = data !== undefined;
  let appSettings = settings ? withSwitchesRead(settings) : SUBSTITUTE_SETTINGS;
  if (typeof appSettings.websiteName === 'string' && appSettings.websiteName !== '') {
    appSettings = { ...appSettings, websiteName: decodeHtml(appSettings.websiteName) };
  }
  return {
    appSettings,
    appColors: isRecord(colors) ? (colors as AppColors) : null,
    error: queryError ?? (ready && !settings ? SETTINGS_STRUCTURE_ERROR : null),
    data,
    ready,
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
