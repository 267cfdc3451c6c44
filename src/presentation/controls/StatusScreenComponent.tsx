import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LottieAnimation } from '../../platform/LottieAnimation';
import { animations, type AnimationName } from '../animations';
import { useLocale, type TextKey, type TranslateParams } from '../locale/LocaleProvider';
import { SafeAreaViewComponent } from '../SafeAreaViewComponent';
import { tw } from '../styles/tw';
import { ButtonComponent } from './ButtonComponent';

type StatusAction = {
  label: TextKey;
  onPress: () => void;
  // A themed button under the text, or a plain text touch target 64 above the bottom edge.
  look?: 'button' | 'link';
};

// The title and text are the app's texts, in the shop's language; screens outside every locale
// show theirs as written (a button label is always the button's to translate).
type StatusTexts =
  | { translate?: true; title?: TextKey; text?: TextKey }
  | { translate: false; title?: string; text?: string };

export type StatusScreenProps = StatusTexts & {
  animation: AnimationName;
  // The player's box: 200 by 200 unless the screen says otherwise; { width: '100%' } spans it.
  animationStyle?: StyleProp<ViewStyle>;
  loop?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  // The title as a touch target without press feedback (the start-up error's hidden log).
  onTitlePress?: () => void;
  textParams?: TranslateParams;
  textStyle?: StyleProp<TextStyle>;
  action?: StatusAction;
  // A whole screen in a safe-area view, or a block centred in the page that holds it.
  fullScreen?: boolean;
  children?: ReactNode;
  testID?: string;
};

const DEFAULT_ANIMATION_STYLE: ViewStyle = { width: 200, height: 200 };

// The one look of the app's empty, error and success states: an animation, a title, a text and
// an optional action.
export function StatusScreenComponent({
  animation,
  animationStyle = DEFAULT_ANIMATION_STYLE,
  loop = true,
  title,
  titleStyle,
  onTitlePress,
  text,
  textParams,
  textStyle,
  action,
  translate: translated = true,
  fullScreen = false,
  children,
  testID,
}: StatusScreenProps) {
  const { translateRuntimeText } = useLocale();
  const show = (value: string, params?: TranslateParams) =>
    translated ? translateRuntimeText(value, params) : value;

  let heading: ReactNode = null;
  if (title !== undefined) {
    heading = <Text style={[tw('text-2xl text-center'), titleStyle]}>{show(title)}</Text>;
    if (onTitlePress) {
      heading = (
        <TouchableWithoutFeedback onPress={onTitlePress} accessibilityRole="text">
          {heading}
        </TouchableWithoutFeedback>
      );
    }
  }

  const column = (
    <View testID={testID} style={tw('flex-1 justify-center items-center px-4')}>
      <LottieAnimation source={animations[animation]} loop={loop} autoPlay style={animationStyle} />
      {heading}
      {text !== undefined ? (
        <Text style={[tw('text-center'), textStyle]}>{show(text, textParams)}</Text>
      ) : null}
      {children}
      {action && action.look !== 'link' ? (
        <ButtonComponent onPress={action.onPress} style={tw('mt-8')}>
          {action.label}
        </ButtonComponent>
      ) : null}
    </View>
  );

  const link =
    action?.look === 'link' ? (
      <View style={tw('absolute bottom-16 left-0 right-0 items-center')}>
        <Pressable accessibilityRole="button" onPress={action.onPress}>
          <Text style={tw('text-lg text-blue-600 p-3')}>{show(action.label)}</Text>
        </Pressable>
      </View>
    ) : null;

  if (!fullScreen) {
    return (
      <>
        {column}
        {link}
      </>
    );
  }
  return (
    <SafeAreaViewComponent style={tw('flex-1 bg-white')}>
      {column}
      {link}
    </SafeAreaViewComponent>
  );
}
