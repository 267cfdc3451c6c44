/*
 * Checks the animation component's defaults and box on the phone side, then compares two files on
 * disk for the web player.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { animations } from '../presentation/animations';
import { LottieAnimation } from './LottieAnimation';

describe('LottieAnimation', () => {
  it('plays at once and repeats unless told otherwise', () => {
    render(
      <>
        <LottieAnimation testID="looping" source={animations.successAnimation} />
        <LottieAnimation testID="once" source={animations.paymentFailedAnimation} loop={false} />
      </>,
    );
    // Neither animation sets autoPlay, and only the second sets loop, so these values show the
    // defaults.
    expect(screen.getByTestId('looping').props).toMatchObject({ loop: true, autoPlay: true });
    expect(screen.getByTestId('once').props).toMatchObject({ loop: false, autoPlay: true });
  });

  it("takes the animation's proportions where the caller gives only a width", () => {
    render(
      <LottieAnimation
        testID="cart"
        source={animations.emptyCartLottie}
        style={{ width: '100%' }}
      />,
    );
    // The ratio 290 / 200 is 1.45: a box 290 wide becomes 200 high. Flattening merges the
    // component's own style with the caller's.
    expect(StyleSheet.flatten(screen.getByTestId('cart').props.style)).toEqual({
      width: '100%',
      aspectRatio: 290 / 200,
    });
  });
});

describe('the web player', () => {
  it('is served the renderer of the installed player library', () => {
    const root = join(__dirname, '..', '..');
    const served = readFileSync(join(root, 'public', 'dotlottie-player.wasm'));
    const installed = readFileSync(
      join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'),
    );
    // Compares the bytes, so updating the library without copying its renderer into public/ fails
    // here when the two differ.
    expect(served.equals(installed)).toBe(true);
  });
});
