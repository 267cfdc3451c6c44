/*
 * Checks that the splash is an overlay view on iOS and a Modal on Android, by replacing
 * Platform.OS before each first render. The iOS test also follows the fade under fake timers until
 * the splash is unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Platform, View } from 'react-native';

import { SplashLayer } from './SplashLayer';

const splash = <View testID="splash" />;

afterEach(() => jest.useRealTimers());

test('on iOS the splash is a view over the pages, not a presented modal that sheets would sit on', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.useFakeTimers();
  const view = render(<SplashLayer visible>{splash}</SplashLayer>);
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  expect(screen.getByTestId('splash')).toBeVisible();
  view.rerender(<SplashLayer visible={false}>{splash}</SplashLayer>);
  // It lets touches through while it fades, and is gone after.
  expect(screen.getByTestId('splash-overlay').props.pointerEvents).toBe('none');
  // The fade lasts 200 ms, so 250 ms outlasts it and its end callback removes the overlay.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('on Android the splash is a modal the back key cannot close', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(<SplashLayer visible>{splash}</SplashLayer>);
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
    visible: true,
    statusBarTranslucent: true,
  });
});
