import { findDictionary } from './languages';

// What a store profile may name as the native shop's language: a dictionary of the app, or
// "settings" for the locale that the store's settings send.
export const SETTINGS_LANGUAGE = 'settings';
const DEFAULT_SHOP_LOCALE = 'he_IL';

// The locale the native shop runs under. Without a choice, or with one the app has no dictionary
// for, the shop stays in Hebrew, as every store ran before it could choose.
export function chooseShopLocale(choice: unknown, settingsLocale: unknown): string {
  const wanted = choice === SETTINGS_LANGUAGE ? settingsLocale : choice;
  return findDictionary(wanted)?.localeName ?? DEFAULT_SHOP_LOCALE;
}
