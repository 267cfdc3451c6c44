import { Text, type TextProps } from 'react-native';

type Props = Omit<TextProps, 'accessibilityLabel' | 'aria-label'> & {
  // What a screen reader says instead of the text shown ("Original price: ₪ 119.90").
  spoken: string;
};

// A text read aloud in other words than it shows: on phones the text's own label.
export function SpokenTextComponent({ spoken, ...props }: Props) {
  return <Text {...props} accessibilityLabel={spoken} />;
}
