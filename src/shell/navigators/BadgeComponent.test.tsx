/*
 * Checks the badge's text, its absence at zero or without a count, and its movement in and out.
 * Fake timers drive the animation, so each test can stop it midway and look at the scale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BadgeComponent } from './BadgeComponent';

function renderBadge(count?: number, maxBadge?: number) {
  return render(
    <BadgeComponent count={count} maxBadge={maxBadge}>
      <Text>icon</Text>
    </BadgeComponent>,
  );
}

/**
 * Reads the first transform entry of the drawn badge; the lookup throws once the badge is gone.
 */
function badgeScale(): unknown {
  const style = StyleSheet.flatten(screen.getByTestId('tab-badge').props.style);
  return style.transform?.[0];
}

describe('BadgeComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation steps are run inside act while the fake clock is still in place, so none
    // is left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    [5, undefined, '5'],
    [99, undefined, '99'],
    [100, undefined, '99+'],
    [150, undefined, '99+'],
    [10, 9, '9+'],
  ])('count %s (maximum %s) shows %s', (count, maxBadge, text) => {
    renderBadge(count, maxBadge);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByTestId('tab-badge')).toHaveTextContent(text);
  });

  test.each([[0], [undefined]])('count %s shows no badge', (count) => {
    renderBadge(count);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  test('scales in from nothing and leaves over 150 ms', () => {
    const { rerender } = renderBadge(0);
    rerender(
      <BadgeComponent count={1}>
        <Text>icon</Text>
      </BadgeComponent>,
    );
    expect(badgeScale()).toEqual({ scale: 0 });
    act(() => jest.advanceTimersByTime(75));
    expect(badgeScale()).toEqual({ scale: expect.any(Number) });
    expect(badgeScale()).not.toEqual({ scale: 0 });
    expect(badgeScale()).not.toEqual({ scale: 1 });
    // 75 + 85 = 160 ms, just past the 150 ms the animation takes.
    act(() => jest.advanceTimersByTime(85));
    expect(badgeScale()).toEqual({ scale: 1 });

    rerender(
      <BadgeComponent count={0}>
        <Text>icon</Text>
      </BadgeComponent>,
    );
    act(() => jest.advanceTimersByTime(75));
    // Halfway out the badge still shows its old count, though the count is already 0.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('1');
    act(() => jest.advanceTimersByTime(85));
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});
