import { isRecord } from '../core/isRecord';
import { textOrEmpty, truth } from '../data/fieldReaders';

type AddonOption = { label: string };

// An extra choice offered with a product; its form field is "addon-" followed by `field_name`.
export type ProductAddon = {
  name: string;
  field_name: string;
  required: boolean;
  // The position of a choice is the add-on index sent to the store.
  options: AddonOption[];
};

// Every entry keeps its place, so that the positions of the others stay right; a plain text
// is its own label.
function readAddonOptions(value: unknown): AddonOption[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => ({
    label: typeof entry === 'string' ? entry : textOrEmpty(isRecord(entry) ? entry.label : null),
  }));
}

export function readProductAddon(value: unknown): ProductAddon | null {
  if (!isRecord(value)) return null;
  return {
    name: textOrEmpty(value.name),
    field_name: textOrEmpty(value.field_name),
    required: truth(value.required),
    options: readAddonOptions(value.options),
  };
}
