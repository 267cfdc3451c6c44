/*
 * Draws one pressable link row, translating its title unless told not to and tinting the
 * background with the store's primary colour while pressed. What the press does is left entirely
 * to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { useColors } from '../data/useAppSettings';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { transperentize } from '../presentation/styles/colors';
import { tw } from '../presentation/styles/tw';

export type AppLinkItemProps = {
  onPress: () => void;
  title: unknown;
  disableBorder?: boolean;
  // A store's own title shows as it came.
  skipLocalize?: boolean;
  smallGutter?: boolean;
};

export function AppLinkItemComponent({
  onPress,
  title,
  disableBorder = false,
  skipLocalize = false,
  smallGutter = false,
}: AppLinkItemProps) {
  const { primaryColor } = useColors();
  const { translateRuntimeText } = useLocale();
  // A title that is neither a string nor a number becomes empty text; the row is still drawn and
  // can be pressed. The number 0 is kept as "0".
  const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  // Without a primary colour there is no tint, and the pressed row looks the same as at rest.
  const pressedColor = primaryColor ? transperentize(primaryColor, 0.1) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        tw(smallGutter ? 'px-2' : 'px-4'),
        pressed && pressedColor ? { backgroundColor: pressedColor } : null,
      ]}
    >
      <View style={tw(disableBorder ? 'py-3' : 'py-3 border-b border-b-gray-200')}>
        <Text style={tw('text-base')}>{skipLocalize ? text : translateRuntimeText(text)}</Text>
      </View>
    </Pressable>
  );
}
