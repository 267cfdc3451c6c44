import { StyleSheet, Text, type TextProps } from 'react-native';

type Props = Omit<TextProps, 'accessibilityLabel' | 'aria-label'> & { spoken: string };

// A label on a plain text is not read by browsers (and ARIA forbids it there): the spoken words
// stand in a text drawn nowhere, and the shown text is hidden from screen readers.
export function SpokenTextComponent({ spoken, children, ...props }: Props) {
  return (
    <Text {...props}>
      <Text style={styles.unseen} {...ownDirection}>
        {spoken}
      </Text>
      <Text aria-hidden>{children}</Text>
    </Text>
  );
}

// The spoken words take a direction of their own, so that the browser reads the shown text's
// direction from the shown text alone: a Hebrew label would turn "€ 89.00" round.
const ownDirection = { dir: 'auto' } as object;

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
