/*
 * Checks `numberOrNull` on generated input: arbitrary values, the texts of finite numbers, and
 * whole numbers with thousands commas.
 */
import * as fc from 'fast-check';

import { anyValue } from '../../test/outsideInput';
import { numberOrNull } from './numberOrNull';

/**
 * Adding 0 turns -0 into 0. The text of -0 is "0", which reads back as 0, and `toBe` tells the two
 * apart.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => n + 0);

// Thousands commas as a store writes them: 1234567 as "1,234,567".
const withCommas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

describe('numberOrNull on outside input', () => {
  it('never throws and gives null or a number that is not NaN', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const n = numberOrNull(value);
        expect(n === null || (typeof n === 'number' && !Number.isNaN(n))).toBe(true);
      }),
    );
  });

  it('reads back the text of every finite number, white space around it ignored', () => {
    fc.assert(
      fc.property(finite, fc.constantFrom('', ' ', '\t', '\n '), (n, blank) => {
        expect(numberOrNull(`${blank}${String(n)}${blank}`)).toBe(n);
      }),
    );
  });

  it('reads whole numbers written with thousands commas', () => {
    // Safe integers, negative ones included, print without an exponent, so the commas fall between
    // plain digits.
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect(numberOrNull(withCommas(n))).toBe(n);
      }),
    );
  });
});
