import type { ProductDetails } from '../readProduct';
import type { ProductVariation } from '../variationRecords';
import { chosenText, QUANTITY_FIELD, type ProductFormValues } from './productForm';
import { stripOptionValue } from './stripOptionValue';

// The variation that matches most of the chosen values; a tie goes to the one listed first, and
// a variation that matches none is never chosen.
export function chooseVariation(
  product: ProductDetails | null,
  values: ProductFormValues,
): ProductVariation | null {
  if (!product || product.variations.length === 0) return null;
  const chosen = new Map<string, string>();
  for (const [field, value] of Object.entries(values)) {
    const text = chosenText(value);
    if (field !== QUANTITY_FIELD && text !== null) chosen.set(field, stripOptionValue(text));
  }
  let best: ProductVariation | null = null;
  let bestCount = 0;
  for (const variation of product.variations) {
    const count = variation.attributes.filter((attribute) => {
      const key = chosen.get(attribute.slug);
      return (
        key !== undefined && stripOptionValue(attribute.optionSlug ?? attribute.option) === key
      );
    }).length;
    if (count > bestCount) {
      best = variation;
      bestCount = count;
    }
  }
  return best;
}
