// A text that depends on a count: one form per plural category of the language (as
// Intl.PluralRules names them), "other" for every count without a form of its own.
export type PluralForms = { readonly [Category in Intl.LDMLPluralRule]?: string } & {
  readonly other: string;
};

export type DictionaryEntry = string | PluralForms;
