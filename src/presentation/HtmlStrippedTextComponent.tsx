import { useMemo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { decodeHtml } from '../data/decodeHtml';
import { useLocale } from './locale/LocaleProvider';

export type HtmlStrippedTextComponentProps = Omit<TextProps, 'children'> & {
  // The store's text, with HTML; anything that is not text shows as empty text.
  children?: unknown;
};

// A short store text (a name, a label, a notice) as plain text, without its tags.
export function HtmlStrippedTextComponent({
  children,
  style,
  ...textProps
}: HtmlStrippedTextComponentProps) {
  const { isRTL } = useLocale();
  const text = useMemo(() => decodeHtml(children).trim(), [children]);
  return (
    <Text {...textProps} style={[style, isRTL ? directions.rtl : directions.ltr]}>
      {text}
    </Text>
  );
}

const directions = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
});
