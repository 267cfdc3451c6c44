import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { animations } from '../presentation/animations';
import { LottieAnimation } from './LottieAnimation';

// The system's setting as the phone reports it: read at the first use, then changed by the user.
const mocked = jest.mocked(AccessibilityInfo);
let report: (reduced: boolean) => void = () => undefined;

beforeAll(() => {
  mocked.isReduceMotionEnabled.mockResolvedValue(true);
  // the one event the setting sends, whose handler gets the new value
  const listen = (_event: string, handler: (reduced: boolean) => void) => {
    report = handler;
    return { remove: jest.fn() };
  };
  mocked.addEventListener.mockImplementation(
    listen as unknown as typeof AccessibilityInfo.addEventListener,
  );
});

// What the player is asked to do.
const player = () => {
  const { loop, autoPlay } = screen.getByTestId('animation').props as {
    loop: boolean;
    autoPlay: boolean;
  };
  return { loop, autoPlay };
};

test('a loop stands still on its first frame while the phone reduces motion, and plays when it stops', async () => {
  render(<LottieAnimation source={animations.emptyWishlistLottie} testID="animation" />);
  await act(() => Promise.resolve());
  expect(mocked.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  expect(player()).toEqual({ loop: false, autoPlay: false });

  act(() => report(false));
  expect(player()).toEqual({ loop: true, autoPlay: true });

  act(() => report(true));
  expect(player()).toEqual({ loop: false, autoPlay: false });
});

test('an animation played once still plays: it ends on its own', () => {
  render(
    <LottieAnimation source={animations.paymentFailedAnimation} loop={false} testID="animation" />,
  );
  expect(player()).toEqual({ loop: false, autoPlay: true });
});
