// STUB (owner: presentation) — replace with the real implementation.
import { Text, type TextProps } from 'react-native';

import type { TranslateParams } from './LocaleProvider';

export function Localize({ children, ...props }: TextProps & { params?: TranslateParams }) {
  return <Text {...props}>{children}</Text>;
}
