/*
 * Renders the status screen in the shop's providers and drives it by text and role. One case lets
 * the texts go through translation, the other turns that off. Between them they cover both looks
 * of the action, the themed button and the link.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInShop } from '../../../test/renderWithProviders';
import { StatusScreenComponent } from './StatusScreenComponent';
import { testLifecycle } from '../../../test/lifecycle';

testLifecycle({ clock: 'all', clockPer: 'file' });

describe('StatusScreenComponent', () => {
  it('shows its title, text with parameters and action in the shop locale', async () => {
    const onPress = jest.fn();
    await renderInShop(
      <StatusScreenComponent
        animation="successAnimation"
        title="Thank you for your order!"
        text="Order ID %orderId%"
        textParams={{ orderId: 57 }}
        action={{ label: 'Continue Shopping', onPress }}
      />,
    );
    // The number 57 replaces %orderId% after the text has been translated, so this one match
    // proves both steps.
    expect(await screen.findByText('מספר הזמנה 57')).toBeTruthy();
    expect(screen.queryByText('Thank you for your order!')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows texts as written when told so, with the title as a touch target', async () => {
    const onTitlePress = jest.fn();
    const onReload = jest.fn();
    await renderInShop(
      <StatusScreenComponent
        fullScreen
        translate={false}
        animation="startupError"
        title="Sorry"
        onTitlePress={onTitlePress}
        text="Something went wrong, please check back later"
        action={{ label: 'Reload', look: 'link', onPress: onReload }}
      />,
    );
    // The press lands on the inner text and climbs to the nearest parent with a handler, here the
    // touchable around the title. The Reload link below works the same way.
    fireEvent.press(await screen.findByText('Sorry'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Something went wrong, please check back later')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
