import { Platform, Pressable, StyleSheet } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Icon } from '../../presentation/icons/Icon';
import { useLocale } from '../../presentation/locale/LocaleProvider';

type Props = { tintColor?: string; onPress: () => void };

// The header's back button, named in the shop's language (the navigation library names its own
// in English). The arrow points to where the pages came from: right in a right-to-left shop.
function HeaderBackButtonComponent({ tintColor, onPress }: Props) {
  const { isRTL, translate } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Back')}
      onPress={onPress}
      style={styles.button}
      testID="header-back"
    >
      <Icon
        name="chevron-back"
        size={24}
        color={tintColor ?? 'black'}
        style={isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

// iOS keeps UIKit's back button with its swipe and menu, titled with the translated "Back",
// which VoiceOver reads; elsewhere the header draws the button above.
export function backButtonOptions(
  label: string,
  goBack: () => void,
): Pick<NativeStackNavigationOptions, 'headerBackTitle' | 'headerLeft'> {
  if (Platform.OS === 'ios') return { headerBackTitle: label };
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? <HeaderBackButtonComponent tintColor={tintColor} onPress={goBack} /> : null,
  };
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
