/*
 * Draws the store's standard button. The content is chosen first: an indicator while in progress,
 * translated text for a string, plain text for a number, and other children untouched. The
 * touchable around it then takes the store's colours and the layout flags.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { Localize } from '../locale/Localize';
import { tw } from '../styles/tw';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  // A busy indicator replaces the content; presses still count unless disabled.
  progress?: boolean;
  fullWidth?: boolean;
  // No inner space above and below.
  slim?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Text styling, including textStyle, reaches string and number children only; other content brings
 * its own.
 */
export function ButtonComponent({
  children,
  onPress,
  disabled = false,
  progress = false,
  fullWidth = false,
  slim = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const colors = useColors();
  const textColor = { color: colors.primaryTextColor };
  let content: ReactNode = children;
  // Progress is tested first, so it hides children of whatever kind.
  if (progress) content = <ActivityIndicator size="small" color={colors.primaryTextColor} />;
  else if (typeof children === 'string') {
    content = (
      <Localize style={[tw('text-center text-lg'), textColor, textStyle]}>{children}</Localize>
    );
  } else if (typeof children === 'number') {
    // A number has nothing to translate but still needs a Text around it, because React Native
    // refuses bare text in a view.
    content = <Text style={[tw('text-center text-lg'), textColor, textStyle]}>{children}</Text>;
  }
  // Later styles win, so the caller's style can override the padding, colour and even the dimming
  // set before it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: progress }}
      disabled={disabled}
      onPress={onPress}
      style={[
        tw(slim ? 'px-4' : 'px-4 py-2'),
        tw('rounded-md flex-row justify-center items-center'),
        fullWidth ? tw('w-full') : null,
        colors.bgPrimary,
        disabled ? tw('opacity-30') : null,
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}
