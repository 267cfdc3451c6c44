import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  // A web page moves its own fields above the keyboard on iOS (WKWebView insets its scroll
  // view); on Android it needs its view made smaller like any page.
  webContent?: boolean;
};

// A page whose lower part stays above the on-screen keyboard. With edge-to-edge, Android no
// longer shrinks the window for the keyboard (adjustResize), so both systems pad the page by the
// part the keyboard covers. KeyboardAvoidingView compares its frame from onLayout, which is
// relative to its parent, with the keyboard's top in window coordinates (iOS keyboardWillShow;
// Android ReactRootView.checkForKeyboardEvents, the visible display frame's bottom), so the
// offset is what lies above the parent: the page header, status bar included.
export function KeyboardAvoidingPageComponent({ children, style, webContent = false }: Props) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const avoids = !(webContent && Platform.OS === 'ios');
  return (
    <KeyboardAvoidingView
      behavior={avoids ? 'padding' : undefined}
      enabled={avoids}
      keyboardVerticalOffset={headerHeight}
      style={style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
