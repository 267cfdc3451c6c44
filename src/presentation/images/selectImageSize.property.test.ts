/*
 * Runs selectImageSize against generated maps and boxes to check rules that hand-picked examples
 * could miss. The first property feeds it arbitrary values and asks just for a sane result; the
 * other two narrow the input until a choice, and then one particular choice, is guaranteed.
 */
import * as fc from 'fast-check';

import { anyValue, outsideText } from '../../../test/outsideInput';
import { selectImageSize } from './selectImageSize';

const side = fc.integer({ min: 1, max: 4000 });
/**
 * fc.double also produces NaN, infinities, zero and negative numbers, so the box may be nonsense
 * as well as absent.
 */
const anySide = fc.oneof(side, fc.double(), fc.constant(null), fc.constant(undefined));

describe('selectImageSize on outside input', () => {
  it('never throws, and chooses one of the pictures of the map or none', () => {
    fc.assert(
      fc.property(fc.dictionary(outsideText, anyValue), anySide, anySide, (map, width, height) => {
        const url = selectImageSize(map, width, height);
        if (url !== null) expect(Object.values(map)).toContain(url);
      }),
    );
  });

  it('chooses a picture for every box when the map has one', () => {
    // At least one key with a non-empty URL and sides from 1 up rule out both ways to null, even
    // when the box exceeds the sizes on offer.
    fc.assert(
      fc.property(
        fc.dictionary(outsideText, fc.webUrl(), { minKeys: 1 }),
        side,
        side,
        (map, width, height) => {
          expect(selectImageSize(map, width, height)).not.toBeNull();
        },
      ),
    );
  });

  it('chooses the picture whose size is exactly the box', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(side, side), { minLength: 1, selector: ([w, h]) => `${w}x${h}` }),
        fc.nat(),
        (sizes, pick) => {
          const map = Object.fromEntries(
            sizes.map(([w, h]) => [`${w}x${h}`, `https://demo.test/${w}x${h}.jpg`]),
          );
          // The remainder turns any natural number into a valid index, as the array has at least
          // one member. The exact size has both ratios at 1, so it scores 0.2 + 0.8 = 1, the
          // lowest score there is.
          const [width, height] = sizes[pick % sizes.length];
          expect(selectImageSize(map, width, height)).toBe(
            `https://demo.test/${width}x${height}.jpg`,
          );
        },
      ),
    );
  });
});
