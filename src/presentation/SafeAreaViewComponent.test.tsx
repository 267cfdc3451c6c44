/*
 * Pins the padding where the platform is not Android: the exported inset is 0 and the caller's own
 * padding survives beside it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  androidPadding,
  androidPaddingStyle,
  SafeAreaViewComponent,
} from './SafeAreaViewComponent';

describe('SafeAreaViewComponent on iOS', () => {
  it('adds no top inset of its own', () => {
    expect(androidPadding).toBe(0);
    expect(androidPaddingStyle).toEqual({ paddingTop: 0 });
    render(<SafeAreaViewComponent testID="page" style={{ paddingBottom: 8 }} />);
    // Flattening merges the component's style array, so paddingTop 0 and paddingBottom 8 appear in
    // one object.
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toEqual({
      paddingTop: 0,
      paddingBottom: 8,
    });
  });
});
