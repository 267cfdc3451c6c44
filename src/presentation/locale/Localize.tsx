import { Text, type TextProps } from 'react-native';

import { useLocale, type TranslateParams } from './LocaleProvider';

// A text view whose text child is shown in the current locale.
export function Localize({ children, params, ...props }: TextProps & { params?: TranslateParams }) {
  const { translate } = useLocale();
  return (
    <Text {...props}>{typeof children === 'string' ? translate(children, params) : children}</Text>
  );
}
