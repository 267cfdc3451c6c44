// Every browser the web build runs in has the standard's plural rules.
export const PluralRules = Intl.PluralRules;
