/*
 * Checks the button's look and its answer to presses, drawn inside a shop with the test theme. The
 * label is given in English and looked up in Hebrew, so the first test also covers translation.
 * Progress and disabled are separate states: progress replaces the label and leaves presses
 * working, while disabled blocks them whether or not progress is set.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonComponent } from './ButtonComponent';
import { renderInShop, THEME } from '../../../test/renderWithProviders';
import { testLifecycle } from '../../../test/lifecycle';

/**
 * Flattens nested style arrays into one object in which later entries win, so a test sees the
 * value that is actually drawn.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

testLifecycle({ clock: 'all', clockPer: 'file' });

describe('ButtonComponent', () => {
  it("shows its text translated, in the store's colours, and answers a press", async () => {
    const onPress = jest.fn();
    await renderInShop(<ButtonComponent onPress={onPress}>Add to Cart</ButtonComponent>);
    // Waits with `findBy`, since the label need not be there right after the first render.
    const label = await screen.findByText('הוספה לסל');
    expect(styleOf(label)).toMatchObject({
      color: THEME.primaryTextColor,
      fontSize: 18,
      lineHeight: 28,
    });
    const button = screen.getByRole('button');
    expect(styleOf(button)).toMatchObject({
      backgroundColor: THEME.primaryColor,
      borderRadius: 6,
      paddingLeft: 16,
      paddingTop: 8,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only a busy indicator while in progress, and still answers presses', async () => {
    const onPress = jest.fn();
    await renderInShop(
      <ButtonComponent progress onPress={onPress}>
        Add to Cart
      </ButtonComponent>,
    );
    const button = await screen.findByRole('button', { busy: true });
    // Looks for both the Hebrew and the English label, so an untranslated one left beside the
    // indicator fails too.
    expect(screen.queryByText('הוספה לסל')).toBeNull();
    expect(screen.queryByText('Add to Cart')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Progress alone lets a press through, so the second row shows that `disabled` wins when both
  // are set.
  it.each([
    ['disabled', false],
    ['disabled and in progress', true],
  ])('ignores presses and is dimmed when %s', async (_case, progress) => {
    const onPress = jest.fn();
    await renderInShop(
      <ButtonComponent disabled progress={progress} onPress={onPress} slim fullWidth>
        Checkout
      </ButtonComponent>,
    );
    const button = await screen.findByRole('button', { disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(button)).toMatchObject({ opacity: 0.3, width: '100%' });
    // `slim` leaves the vertical padding out altogether, where the ordinary button above has 8.
    expect(styleOf(button).paddingTop).toBeUndefined();
  });

  it('shows other content as it is, followed by the caller styles', async () => {
    await renderInShop(
      <ButtonComponent style={{ borderRadius: 0 }}>
        <Text>Checkout</Text>
      </ButtonComponent>,
    );
    expect(await screen.findByText('Checkout')).toBeTruthy();
    // The button's own radius is 6; reading 0 proves that the caller's style is applied after it.
    expect(styleOf(screen.getByRole('button')).borderRadius).toBe(0);
  });
});
