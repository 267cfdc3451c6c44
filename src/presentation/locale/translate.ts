import type { DictionaryEntry, PluralForms } from './dictionaryEntry';
import type { Dictionary } from './languages';
import { PluralRules } from './pluralRules';

export type TranslateParams = Record<string, string | number | boolean | null | undefined>;

const rulesByLanguage = new Map<string, Intl.PluralRules>();

function pluralRulesOf(localeName: string): Intl.PluralRules {
  const language = localeName.split(/[_-]/)[0] || 'en';
  let rules = rulesByLanguage.get(language);
  if (!rules) {
    rules = new PluralRules(language);
    rulesByLanguage.set(language, rules);
  }
  return rules;
}

// The form for the text's count: the first parameter that is a number. Without one, "other".
function pluralForm(dictionary: Dictionary, forms: PluralForms, params?: TranslateParams): string {
  const count = Object.values(params ?? {}).find((value) => typeof value === 'number');
  if (count === undefined) return forms.other;
  return forms[pluralRulesOf(dictionary.localeName).select(count)] ?? forms.other;
}

export function translate(dictionary: Dictionary, text: string, params?: TranslateParams): string {
  const entries: Readonly<Record<string, DictionaryEntry | undefined>> = dictionary.entries;
  const entry =
    (Object.prototype.hasOwnProperty.call(entries, text) ? entries[text] : undefined) ?? text;
  let result = typeof entry === 'string' ? entry : pluralForm(dictionary, entry, params);
  if (!params) return result;
  for (const [key, value] of Object.entries(params)) {
    // A parameter given without a value leaves its placeholder, like a missing one.
    if (value === undefined) continue;
    // split/join replaces literally: no pattern characters in keys, no "$&" in values.
    result = result.split(`%${key}%`).join(String(value));
  }
  return result;
}
