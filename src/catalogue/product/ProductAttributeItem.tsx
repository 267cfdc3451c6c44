/*
 * Shows one attribute as a bold name with its options beneath on a single line, where a long list
 * shrinks its font instead of wrapping.
 */
import { View } from 'react-native';

import { tw } from '../../presentation/styles/tw';
import { attributeOptionDescription, type ProductAttribute } from '../attributeRecords';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';

// One informational attribute: its name, then its options joined by commas.
export function ProductAttributeItem({ attributeItem }: { attributeItem: ProductAttribute }) {
  // A record gives its description, or its name when that is empty, and a plain string gives
  // itself.
  const optionsText = attributeItem.options.map(attributeOptionDescription).join(', ');
  return (
    <View style={tw('py-2 border-b border-gray-200')}>
      <HtmlStrippedTextComponent style={tw('font-bold')}>
        {`${attributeItem.name}:`}
      </HtmlStrippedTextComponent>
      <HtmlStrippedTextComponent adjustsFontSizeToFit numberOfLines={1}>
        {optionsText}
      </HtmlStrippedTextComponent>
    </View>
  );
}
