// The product page's form: one field per attribute (named by its slug) and per add-on ("addon-"
// and its field name), each holding the chosen option's key or label, plus "quantity".
export type ProductFormValues = Record<string, unknown>;

export const QUANTITY_FIELD = 'quantity';

export const addonFieldName = (fieldName: string) => `addon-${fieldName}`;

// A field holds no value while it is empty or cleared, or before anything is chosen.
export function chosenText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
