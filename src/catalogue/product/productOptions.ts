import {
  attributeOptionKey,
  type AttributeOptionEntry,
  type ProductAttribute,
} from '../attributeRecords';
import type { ProductDetails } from '../readProduct';
import type { ProductVariation } from '../variationRecords';
import { stripOptionValue } from './stripOptionValue';

// The variations that carry this option of the attribute with this slug.
function variationsWith(
  product: ProductDetails,
  slug: string,
  option: AttributeOptionEntry,
): ProductVariation[] {
  const key = stripOptionValue(option);
  return product.variations.filter((variation) =>
    variation.attributes.some(
      (attribute) => attribute.slug === slug && stripOptionValue(attribute.option) === key,
    ),
  );
}

// The attributes offered for choice. With `onlyWithVariations`, an option that no variation
// carries is left out (an attribute may be left with none, and then can never be chosen).
export function availableOptions(
  product: ProductDetails | null,
  onlyWithVariations: boolean,
): ProductAttribute[] {
  if (!product || product.type === 'simple') return [];
  const offered = product.attributes.filter((attribute) => attribute.variation);
  if (!onlyWithVariations) return offered;
  return offered.map((attribute) => ({
    ...attribute,
    options: attribute.options.filter(
      (option) => variationsWith(product, attribute.slug, option).length > 0,
    ),
  }));
}

// For every attribute slug, the keys of its options whose variations are all out of stock. An
// option that no variation carries stays enabled.
export function disabledAttributeOptions(product: ProductDetails | null): Record<string, string[]> {
  const disabled: Record<string, string[]> = {};
  if (!product) return disabled;
  for (const attribute of product.attributes) {
    disabled[attribute.slug] = attribute.options
      .filter((option) => {
        const carriers = variationsWith(product, attribute.slug, option);
        return carriers.length > 0 && !carriers.some((variation) => variation.isInStock);
      })
      .map(attributeOptionKey);
  }
  return disabled;
}

// Every choice is disabled when the product has no variation attributes to go by and is itself
// out of stock (or not loaded).
export function disableAllAtrributeOptions(product: ProductDetails | null): boolean {
  if (!product) return true;
  if (product.variations.some((variation) => variation.attributes.length > 0)) return false;
  return !product.isInStock;
}
