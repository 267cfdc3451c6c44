import type { CartItem, CartOption } from './cartRecords';

// One line as the store's cart method takes it; the members' order is part of the request.
export type CartProductEntry = {
  productId: number;
  variationId: number | null;
  options: Record<string, string>;
  addons: Record<string, string>;
  quantity: number;
};

// Saved carts come from earlier versions of the app too: a member may be missing.
const missing = (value: unknown) => value === undefined || value === null || value === '';

// Attributes as "attribute_<slug>" keys, the last option first; on equal keys the earlier
// option's value stands.
export function attributesEntry(options: readonly CartOption[]): Record<string, string> {
  return options
    .filter((option) => !option.isAddon)
    .reduce<Record<string, string>>((gathered, option) => {
      const key = `attribute_${missing(option.optionSlug) ? option.optionName : option.optionSlug}`;
      const value = missing(option.optionValueSlug) ? option.optionValue : option.optionValueSlug;
      return { [key]: String(value), ...gathered };
    }, {});
}

// Add-ons as "<label>-<choice from 1>"; on equal keys the later one stands.
export function addonsEntry(options: readonly CartOption[]): Record<string, string> {
  const addons: Record<string, string> = {};
  for (const option of options) {
    if (!option.isAddon) continue;
    addons[option.optionSlug] = `${option.optionValue}-${(option.addonIndex ?? 0) + 1}`;
  }
  return addons;
}

export function cartProductEntries(items: readonly CartItem[]): CartProductEntry[] {
  return items.map((item) => {
    const options = item.options ?? [];
    return {
      productId: item.productId,
      variationId: item.variationId ?? null,
      options: attributesEntry(options),
      addons: addonsEntry(options),
      quantity: item.quantity,
    };
  });
}
