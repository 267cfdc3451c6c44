import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

// The inset is taken once when the module loads: load it on an Android with a 24-point bar.
Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
StatusBar.currentHeight = 24;
const { SafeAreaViewComponent, androidPadding } =
  jest.requireActual<typeof import('./SafeAreaViewComponent')>('./SafeAreaViewComponent');

const topPadding = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.paddingTop;

describe('SafeAreaViewComponent on Android', () => {
  it('adds the status bar height unless the page draws under the bar', () => {
    expect(androidPadding).toBe(24);
    render(
      <>
        <SafeAreaViewComponent testID="page" />
        <SafeAreaViewComponent testID="under" ignorePadding />
        <SafeAreaViewComponent testID="own" style={{ paddingTop: 4 }} />
      </>,
    );
    expect(topPadding('page')).toBe(24);
    expect(topPadding('under')).toBeUndefined();
    // The safe-area view must not pad that edge either, nor count the bar twice elsewhere.
    expect(screen.getByTestId('under').props.edges).toMatchObject({ top: 'off' });
    expect(screen.getByTestId('page').props.edges).toMatchObject({ top: 'maximum' });
    // The caller's style comes last and may override the inset.
    expect(topPadding('own')).toBe(4);
  });
});
