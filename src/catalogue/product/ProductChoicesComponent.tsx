/*
 * Builds the column of selectors for a product, all bound to the one form control passed in.
 * Attributes are required without exception, while an add-on is required only when its record says
 * so. Nothing is decided here about which options can be chosen: the caller works that out and
 * passes it down.
 */
import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import type { ProductAddon } from '../addonRecords';
import type { ProductAttribute } from '../attributeRecords';
import { OptionSelectorComponent } from './OptionSelectorComponent';
import { addonFieldName, type ProductFormValues } from './productForm';

type Props = {
  control: Control<ProductFormValues>;
  attributes: readonly ProductAttribute[];
  addons: readonly ProductAddon[];
  /**
   * Both maps are keyed by attribute slug; a slug without an entry hands its selector undefined.
   * Add-ons get neither map.
   */
  disabledAttributeOptions: Record<string, string[]>;
  unavailableOptions: Record<string, string[]>;
  /**
   * Unlike the two maps, this reaches the add-on selectors too.
   */
  allDisabled: boolean;
};

/**
 * Shared by the selectors, so rerenders pass the same object as rules.
 */
const REQUIRED = { required: true };

// A selector for every attribute offered for choice, then one for every add-on.
export function ProductChoicesComponent({
  control,
  attributes,
  addons,
  disabledAttributeOptions,
  unavailableOptions,
  allDisabled,
}: Props) {
  return (
    <View>
      {attributes.map((attribute) => (
        <OptionSelectorComponent
          key={attribute.slug}
          control={control}
          label={attribute.name}
          slug={attribute.slug}
          options={attribute.options}
          disabledOptions={disabledAttributeOptions[attribute.slug]}
          unavailableOptions={unavailableOptions[attribute.slug]}
          allDisabled={allDisabled}
          rules={REQUIRED}
        />
      ))}
      {addons.map((addon) => (
        <OptionSelectorComponent
          key={addon.field_name}
          control={control}
          label={addon.name}
          slug={addonFieldName(addon.field_name)}
          options={addon.options.map((option) => option.label)}
          allDisabled={allDisabled}
          rules={addon.required ? REQUIRED : undefined}
        />
      ))}
    </View>
  );
}
