import type { Dictionary } from './languages';

export type TranslateParams = Record<string, string | number | boolean | null | undefined>;

// A text in the dictionary's words, with its %placeholders% filled in; a text that is not an entry
// (a store's own text) shows as written.
export function translate(dictionary: Dictionary, text: string, params?: TranslateParams): string {
  const entries: Readonly<Record<string, string | undefined>> = dictionary.entries;
  let result =
    (Object.prototype.hasOwnProperty.call(entries, text) ? entries[text] : undefined) ?? text;
  if (!params) return result;
  for (const [key, value] of Object.entries(params)) {
    // A parameter given without a value leaves its placeholder, like a missing one.
    if (value === undefined) continue;
    // split/join replaces literally: no pattern characters in keys, no "$&" in values.
    result = result.split(`%${key}%`).join(String(value));
  }
  return result;
}
