import { heIL } from './heIL';

export type Dictionary = {
  localeName: string;
  isRTL: boolean;
  // English source text -> translated text; a text without an entry shows as written.
  entries: Readonly<Record<string, string>>;
};

export const languages: Readonly<Record<string, Dictionary>> = {
  en_US: { localeName: 'en_US', isRTL: false, entries: {} },
  he_IL: { localeName: 'he_IL', isRTL: true, entries: heIL },
};

// Languages written right to left, by their ISO 639 code.
const RTL_LANGUAGES = new Set(['he', 'ar', 'fa', 'ur']);

// The website shell takes its locale from the store's settings, which may name any WordPress
// locale ("ar", "fa_IR", "de_DE_formal") or none at all.
export function getDictionary(locale: string | null | undefined): Dictionary {
  if (!locale) return languages.en_US;
  if (Object.prototype.hasOwnProperty.call(languages, locale)) return languages[locale];
  const language = locale.split(/[_-]/)[0].toLowerCase();
  return { localeName: locale, isRTL: RTL_LANGUAGES.has(language), entries: {} };
}
