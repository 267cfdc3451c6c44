import { ar } from './ar';
import type { DictionaryEntry } from './dictionaryEntry';
import { enUS, type TextKey } from './enUS';
import { heIL } from './heIL';

export type Dictionary = {
  localeName: string;
  isRTL: boolean;
  // English source text -> translated text; a text without an entry shows as written.
  entries: Readonly<Partial<Record<TextKey, DictionaryEntry>>>;
};

export const languages: Readonly<Record<string, Dictionary>> = {
  en_US: { localeName: 'en_US', isRTL: false, entries: enUS },
  he_IL: { localeName: 'he_IL', isRTL: true, entries: heIL },
  ar: { localeName: 'ar', isRTL: true, entries: ar },
};

// Languages written right to left, by their ISO 639 code.
const RTL_LANGUAGES = new Set(['he', 'ar', 'fa', 'ur']);

const languageOf = (locale: string) => locale.split(/[_-]/)[0].toLowerCase();

// The app's dictionary for a locale name, or for its language when the app has that one under
// another name ("ar_SA" and "ar" are both Arabic, "en_GB" English); null when it has neither.
export function findDictionary(locale: unknown): Dictionary | null {
  if (typeof locale !== 'string' || locale === '') return null;
  if (Object.prototype.hasOwnProperty.call(languages, locale)) return languages[locale];
  const language = languageOf(locale);
  return (
    Object.values(languages).find(({ localeName }) => languageOf(localeName) === language) ?? null
  );
}

// The website shell takes its locale from the store's settings, which may name any WordPress
// locale ("ar", "fa_IR", "de_DE_formal"), none at all, or something that is no locale name.
export function getDictionary(locale: unknown): Dictionary {
  if (typeof locale !== 'string' || locale.trim() === '') return languages.en_US;
  const known = findDictionary(locale);
  if (known) return known;
  return { localeName: locale, isRTL: RTL_LANGUAGES.has(languageOf(locale)), entries: {} };
}
