// STUB (owner: store data) — replace with the real implementation.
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
  appSettings: AppSettings;
  appColors: AppColors | null;
  error: unknown;
  data: unknown;
  ready: boolean;
};

export function useAppSettings(): AppSettingsState {
  return {
    appSettings: { locale: 'he_IL' },
    appColors: null,
    error: null,
    data: undefined,
    ready: false,
  };
}

export type ColorsState = AppColors & {
  bgPrimary: { backgroundColor?: string };
  textPrimary: { color?: string };
};

export function useColors(): ColorsState {
  return { bgPrimary: {}, textPrimary: {} };
}
