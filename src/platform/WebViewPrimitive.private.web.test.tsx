/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { WebViewPrimitive } from './WebViewPrimitive.web';

// Incognito and startInLoadingState together: the first narrows the frame's sandbox, the second
// shows the spinner.
test('a private web page runs without the app origin, behind a loader until it has loaded', () => {
  render(
    <WebViewPrimitive
      source={{ uri: 'http://demo.test/store/about/' }}
      incognito
      startInLoadingState
    />,
  );
  // The iframe is a plain host element without a testID here, so it is found by its type in the
  // rendered tree.
  const [frame] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
  expect(frame.props.src).toBe('http://demo.test/store/about/');
  // No allow-same-origin: no cookies or storage, and nothing of the app's reachable.
  expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-popups');
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  // The test renderer loads no page, so the load event is raised by hand.
  act(() => frame.props.onLoad());
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});
