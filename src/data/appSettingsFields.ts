import { isRecord } from '../core/isRecord';
import { readFields, type FieldTable, type FieldValues } from '../core/fieldTable';
import { decodeHtml } from './decodeHtml';

// Every field the app takes from the store's settings ("korvello_settings", its `appSettings`).
const APP_SETTINGS_FIELDS = {
  // The website shell's locale (and the shop's, for a build that takes the store's language).
  locale: { type: 'text', reading: 'trimmed' },
  useWebview: { type: 'switch', default: false },
  // Start of the website shell, prefix of the links the app opens, the store's own pages.
  websiteUrl: { type: 'text', reading: 'trimmed' },
  // The shop's name, which WordPress keeps with its HTML entities.
  websiteName: { type: 'text', reading: decodeHtml },
  websiteLogo: { type: 'text', reading: 'trimmed' },
  // Character references ("&#8362;") are decoded where prices are drawn.
  appCurrencySymbol: { type: 'text', default: '₪', reading: 'trimmed' },
  disableLongQueryParams: { type: 'switch', default: false },
  disableCheckoutPost: { type: 'switch', default: false },
  disableRoundingPricesInCart: { type: 'switch', default: false },
  // Shown through the translation.
  postPurchaseMessage: { type: 'text', default: 'Thank you for your Order!', reading: 'as sent' },
  showOnlyAttributesWithVariations: { type: 'switch', default: false },
  useContainedThumbs: { type: 'switch', default: false },
  thumbsBackgroundColor: { type: 'text', default: '#ffffff', reading: 'trimmed' },
} as const satisfies FieldTable;

// The theme colours (`appColors`). Their defaults apply only as a whole, to an answer without
// colours: a colour set from the store is used as it is, and a colour it lacks stays absent.
const APP_COLOR_FIELDS = {
  primaryColor: { type: 'text', reading: 'trimmed' },
  primaryTextColor: { type: 'text', reading: 'trimmed' },
  primaryIconColor: { type: 'text', reading: 'trimmed' },
  secondaryColor: { type: 'text', reading: 'trimmed' },
  secondaryTextColor: { type: 'text', reading: 'trimmed' },
  secondaryIconColor: { type: 'text', reading: 'trimmed' },
} as const satisfies FieldTable;

export type AppSettings = FieldValues<typeof APP_SETTINGS_FIELDS>;
export type AppColors = FieldValues<typeof APP_COLOR_FIELDS>;

export const DEFAULT_COLORS: AppColors = Object.freeze({
  primaryColor: '#ffffff',
  primaryTextColor: '#000000',
  primaryIconColor: '#000000',
  secondaryColor: '#000000',
  secondaryTextColor: '#000000',
  secondaryIconColor: '#000000',
});

type SettingsReading = { appSettings: AppSettings; appColors: AppColors | null; wrong: string[] };

// Read once per answer: every reader of the same answer gets the same records, and a field of
// the wrong type is logged once, not at every draw.
const readings = new WeakMap<object, SettingsReading>();

export function readSettingsAnswer(
  answer: { appSettings: object; appColors?: unknown },
  onWrong: (wrong: string[]) => void,
): SettingsReading {
  const known = readings.get(answer);
  if (known) return known;
  const settings = readFields(APP_SETTINGS_FIELDS, answer.appSettings);
  const { appColors } = answer;
  const colors = isRecord(appColors) ? readFields(APP_COLOR_FIELDS, appColors) : null;
  const wrong = [...settings.wrong, ...(colors?.wrong ?? []).map((field) => `appColors.${field}`)];
  if (!colors && appColors !== undefined && appColors !== null) wrong.push('appColors');
  const reading = { appSettings: settings.values, appColors: colors?.values ?? null, wrong };
  readings.set(answer, reading);
  if (wrong.length > 0) onWrong(wrong);
  return reading;
}

// Until the store answers with a settings record, only the locale is known.
export const SUBSTITUTE_SETTINGS: AppSettings = Object.freeze(
  readFields(APP_SETTINGS_FIELDS, { locale: 'he_IL' }).values,
);
