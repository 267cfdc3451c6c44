/*
 * Pins the reading of single values, one row for each kind of input.
 */
import { numberOrNull } from './numberOrNull';

describe('numberOrNull', () => {
  // Blank text reads 0 while null reads null, and a text with trailing letters is refused whole.
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [42, 42],
    [-3.5, -3.5],
    [true, 1],
    [false, 0],
    ['12,5', 125],
    ['1,299.90', 1299.9],
    ['  7 ', 7],
    ['', 0],
    ['   ', 0],
    ['-1e3', -1000],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    [{}, null],
  ])('%p reads %p', (value, expected) => {
    expect(numberOrNull(value)).toBe(expected);
  });
});
