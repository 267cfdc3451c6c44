import { attributeOptionKey } from '../attributeRecords';
import type { ProductDetails } from '../readProduct';
import type { ProductVariation } from '../variationRecords';
import { chosenText, QUANTITY_FIELD, type ProductFormValues } from './productForm';
import { stripOptionValue } from './stripOptionValue';

// The chosen attribute values by field, as option keys.
function chosenKeys(values: ProductFormValues): Map<string, string> {
  const chosen = new Map<string, string>();
  for (const [field, value] of Object.entries(values)) {
    const text = chosenText(value);
    if (field !== QUANTITY_FIELD && text !== null) chosen.set(field, stripOptionValue(text));
  }
  return chosen;
}

// How many chosen values the variation has, or null when it contradicts one of them. A
// variation attribute without a value ("any") takes every value and counts for none.
function matchCount(
  variation: ProductVariation,
  chosen: ReadonlyMap<string, string>,
): number | null {
  let count = 0;
  for (const attribute of variation.attributes) {
    const key = chosen.get(attribute.slug);
    const own = stripOptionValue(attribute.optionSlug ?? attribute.option);
    if (key === undefined || own === '') continue;
    if (own !== key) return null;
    count += 1;
  }
  return count;
}

// The variation that has most of the chosen values and none other; a tie goes to the one listed
// first. A combination that no variation has selects none: it is not for sale.
export function chooseVariation(
  product: ProductDetails | null,
  values: ProductFormValues,
): ProductVariation | null {
  if (!product || product.variations.length === 0) return null;
  const chosen = chosenKeys(values);
  let best: ProductVariation | null = null;
  let bestCount = 0;
  for (const variation of product.variations) {
    const count = matchCount(variation, chosen) ?? 0;
    if (count > bestCount) {
      best = variation;
      bestCount = count;
    }
  }
  return best;
}

// Chosen attribute values that no variation has together: nothing can be sold for them.
export function isMissingCombination(
  product: ProductDetails | null,
  values: ProductFormValues,
): boolean {
  if (!product || product.variations.length === 0) return false;
  const chosen = chosenKeys(values);
  const attributeSlugs = new Set(
    product.variations.flatMap((variation) => variation.attributes.map(({ slug }) => slug)),
  );
  if (![...chosen.keys()].some((field) => attributeSlugs.has(field))) return false;
  return !product.variations.some((variation) => matchCount(variation, chosen) !== null);
}

// For each attribute, the keys of its options that no variation has with the values chosen for
// the other attributes.
export function unavailableAttributeOptions(
  product: ProductDetails | null,
  values: ProductFormValues,
): Record<string, string[]> {
  const unavailable: Record<string, string[]> = {};
  if (!product || product.variations.length === 0) return unavailable;
  for (const attribute of product.attributes) {
    if (!attribute.variation) continue;
    const others = chosenKeys(values);
    others.delete(attribute.slug);
    unavailable[attribute.slug] = attribute.options.map(attributeOptionKey).filter((key) => {
      const withOption = new Map(others).set(attribute.slug, stripOptionValue(key));
      return !product.variations.some((variation) => matchCount(variation, withOption) !== null);
    });
  }
  return unavailable;
}
