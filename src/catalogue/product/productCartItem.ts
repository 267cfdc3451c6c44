import { log } from '../../core/log';
import { numberOrNull } from '../../data/numberOrNull';
import type { CartOption, NewCartItem } from '../../state/cart/cartRecords';
import type { ProductAddon } from '../addonRecords';
import {
  attributeOptionKey,
  attributeOptionLabel,
  type ProductAttribute,
} from '../attributeRecords';
import type { ProductDetails } from '../readProduct';
import type { ProductVariation } from '../variationRecords';
import type { GalleryEntry } from './productGallery';
import { addonFieldName, chosenText, QUANTITY_FIELD, type ProductFormValues } from './productForm';

// The label of the chosen option of an attribute, or the chosen value when no option has it.
function attributeValueLabel(attribute: ProductAttribute, chosen: string): string {
  const option = attribute.options.find((entry) => attributeOptionKey(entry) === chosen);
  return option === undefined ? chosen : attributeOptionLabel(option);
}

function cartOption(product: ProductDetails, field: string, chosen: string): CartOption {
  const attribute = product.attributes.find((entry) => entry.slug === field);
  const addon = product.woocommerce_product_addons.find(
    (entry) => addonFieldName(entry.field_name) === field,
  );
  const isAddon = field.includes('addon');
  let addonIndex: number | null = null;
  if (isAddon && addon) {
    addonIndex = addon.options.findIndex((option) => option.label === chosen);
    log('addon-idx', addonIndex);
  }
  return {
    optionSlug: field,
    optionName: attribute?.name ?? addon?.name ?? '',
    optionValue: attribute ? attributeValueLabel(attribute, chosen) : chosen,
    optionValueSlug: chosen,
    isAddon,
    addonIndex,
  };
}

// One option per selector that holds a value, attributes first, then add-ons. Only attributes
// offered for choice have selectors, so an informational attribute gives none.
export function cartOptions(
  product: ProductDetails,
  attributes: readonly ProductAttribute[],
  addons: readonly ProductAddon[],
  values: ProductFormValues,
): CartOption[] {
  const fields = [
    ...attributes.map((attribute) => attribute.slug),
    ...addons.map((addon) => addonFieldName(addon.field_name)),
  ];
  const options: CartOption[] = [];
  for (const field of new Set(fields)) {
    const chosen = chosenText(values[field]);
    if (field !== QUANTITY_FIELD && chosen !== null) {
      options.push(cartOption(product, field, chosen));
    }
  }
  return options;
}

export type CartItemSource = {
  product: ProductDetails;
  variation: ProductVariation | null;
  images: readonly GalleryEntry[];
  selectedImageKey: string | undefined;
  // The page's price: the variation's when one is selected.
  price: number | string;
  options: CartOption[];
  quantity: unknown;
};

export function productCartItem({
  product,
  variation,
  images,
  selectedImageKey,
  price,
  options,
  quantity,
}: CartItemSource): NewCartItem {
  const shown =
    selectedImageKey === undefined
      ? images[0]
      : images.find((entry) => entry.key === selectedImageKey);
  return {
    // The cart's lines keep a text; a product without any picture gives an empty one.
    imageUrl: shown?.url ?? product.images[0]?.src ?? '',
    name: product.name,
    price,
    // The product's own, not the variation's.
    regularPrice: product.regularPrice ?? price,
    options,
    productId: product.id,
    variationId: variation?.id ?? null,
    quantity: numberOrNull(quantity) ?? 1,
  };
}
