import type { Dictionary } from './languages';

export type TranslateParams = Record<string, string | number | boolean | null | undefined>;

export function translate(dictionary: Dictionary, text: string, params?: TranslateParams): string {
  let result = Object.prototype.hasOwnProperty.call(dictionary.entries, text)
    ? dictionary.entries[text]
    : text;
  if (!params) return result;
  for (const [key, value] of Object.entries(params)) {
    // A parameter given without a value leaves its placeholder, like a missing one.
    if (value === undefined) continue;
    // split/join replaces literally: no pattern characters in keys, no "$&" in values.
    result = result.split(`%${key}%`).join(String(value));
  }
  return result;
}
