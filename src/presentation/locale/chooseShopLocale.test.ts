/*
 * Checks how a configured choice and the locale from the store's settings together decide which of
 * the app's dictionaries is used. The choice comes first, and the store's locale counts just when
 * the choice is "settings". Whatever cannot be resolved ends at he_IL.
 */
import { chooseShopLocale } from './chooseShopLocale';

describe('chooseShopLocale', () => {
  // The columns are the title, the choice, the store's locale and the result. A language alone is
  // enough to match, so "ar_SA" gives ar and "en" gives en_US. An unknown choice such as "fr_FR"
  // does not fall back on the store's "ar". "constructor" guards against a lookup that finds
  // members every object inherits.
  it.each<[string, unknown, unknown, string]>([
    ['no choice keeps Hebrew', undefined, 'ar', 'he_IL'],
    ['an empty choice keeps Hebrew', '', 'en_US', 'he_IL'],
    ['a named dictionary', 'ar', 'he_IL', 'ar'],
    ['a named dictionary', 'en_US', 'ar', 'en_US'],
    ['a named dictionary', 'he_IL', 'en_US', 'he_IL'],
    ['a named language', 'en', undefined, 'en_US'],
    ['a name the app lacks keeps Hebrew', 'fr_FR', 'ar', 'he_IL'],
    ['the settings, named exactly', 'settings', 'ar', 'ar'],
    ['the settings, by language', 'settings', 'ar_SA', 'ar'],
    ['the settings, by language', 'settings', 'en_GB', 'en_US'],
    ['the settings, by language', 'settings', 'he', 'he_IL'],
    ['the settings, in Hebrew', 'settings', 'he_IL', 'he_IL'],
    ['settings the app has no dictionary for', 'settings', 'fr_FR', 'he_IL'],
    ['settings without a locale', 'settings', undefined, 'he_IL'],
    ['settings with an empty locale', 'settings', '', 'he_IL'],
    ['settings with a locale of the wrong type', 'settings', 42, 'he_IL'],
    ['settings with a locale of the wrong type', 'settings', { locale: 'ar' }, 'he_IL'],
    ['settings naming an inherited member', 'settings', 'constructor', 'he_IL'],
    ['a choice of the wrong type', 7, 'ar', 'he_IL'],
  ])('%s: %p with the store locale %p gives %p', (_, choice, settingsLocale, expected) => {
    expect(chooseShopLocale(choice, settingsLocale)).toBe(expected);
  });
});
