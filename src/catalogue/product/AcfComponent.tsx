import { Text, View } from 'react-native';

import { tw } from '../../presentation/styles/tw';
import { HtmlTextComponent } from '../HtmlTextComponent';

// A titled section of the store's own: a custom field or a custom tab. The title is the store's
// text and is not translated.
export function AcfComponent({ label, value }: { label: string; value: string }) {
  return (
    <View style={tw('py-4 border-b border-gray-200')}>
      <Text style={tw('text-xl')}>{label}</Text>
      <HtmlTextComponent>{value}</HtmlTextComponent>
    </View>
  );
}
