import PolyfilledPluralRules from 'intl-pluralrules/plural-rules';

// Hermes's Intl has collation, dates and numbers but no plural rules: the library's
// implementation of the standard stands in for them.
export const PluralRules: new (locale: string) => Intl.PluralRules =
  typeof Intl.PluralRules === 'function' ? Intl.PluralRules : PolyfilledPluralRules;
