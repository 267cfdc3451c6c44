import { Text, type TextProps } from 'react-native';

import { useLocale, type TranslateParams } from './LocaleProvider';

// A text view whose text child is shown in the current locale. JSX text is typed as any string,
// so a child without a dictionary entry is not caught by the type check; it shows as written.
export function Localize({ children, params, ...props }: TextProps & { params?: TranslateParams }) {
  const { translateRuntimeText } = useLocale();
  return (
    <Text {...props}>
      {typeof children === 'string' ? translateRuntimeText(children, params) : children}
    </Text>
  );
}
