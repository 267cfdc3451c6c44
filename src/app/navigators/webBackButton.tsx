import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';

import { TOUCH_TARGET } from '../../presentation/controls/touchTarget';

const styles = StyleSheet.create({
  button: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center' },
});

// The browser's header draws the navigation library's back button 30 by 30; phones draw their
// system's own, which is large enough. On the web it is given a touch target of 44 by 44. A page
// with nothing to go back to gets no button at all (not an empty one), so that its title keeps
// its place.
function backButton({ canGoBack, ...button }: HeaderBackButtonProps & { canGoBack?: boolean }) {
  return canGoBack ? <HeaderBackButton {...button} style={[button.style, styles.button]} /> : null;
}

export const backButtonOptions: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerLeft: backButton } : {};
