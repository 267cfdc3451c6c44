import { isRecord } from '../core/isRecord';
import { listOf, optional, text, textOrEmpty, truth } from '../data/fieldReaders';

// An option given as a record: chosen by `slug`, labelled by `name`.
type AttributeOption = { slug: string; name: string; description?: string };

// A plain-text option is its own key and its own label.
export type AttributeOptionEntry = string | AttributeOption;

export type ProductAttribute = {
  // HTML.
  name: string;
  slug: string;
  options: AttributeOptionEntry[];
  // True: the user chooses a value; false: informational only.
  variation: boolean;
  visible: boolean;
};

// One attribute value that defines a variation.
export type VariationAttribute = { slug: string; option: string; optionSlug?: string };

// A record without a slug has no key to choose it by.
function readAttributeOption(value: unknown): AttributeOptionEntry | null {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return null;
  const slug = text(value.slug);
  if (slug === undefined) return null;
  return {
    slug,
    name: textOrEmpty(value.name),
    ...optional('description', text(value.description)),
  };
}

export function readProductAttribute(value: unknown): ProductAttribute | null {
  if (!isRecord(value)) return null;
  return {
    name: textOrEmpty(value.name),
    slug: textOrEmpty(value.slug),
    options: listOf(value.options, readAttributeOption),
    variation: truth(value.variation),
    visible: truth(value.visible),
  };
}

export function readVariationAttribute(value: unknown): VariationAttribute | null {
  if (!isRecord(value)) return null;
  return {
    slug: textOrEmpty(value.slug),
    option: textOrEmpty(value.option),
    ...optional('optionSlug', text(value.optionSlug)),
  };
}

// The value a form field takes when the option is chosen.
export function attributeOptionKey(option: AttributeOptionEntry): string {
  return typeof option === 'string' ? option : option.slug;
}

// The text on the option's choice button.
export function attributeOptionLabel(option: AttributeOptionEntry): string {
  return typeof option === 'string' ? option : option.name;
}

// The text of the option in the list of informational attributes.
export function attributeOptionDescription(option: AttributeOptionEntry): string {
  return typeof option === 'string' ? option : option.description || option.name;
}
