/*
 * Checks chunkify on full, short, empty and missing lists. Each table entry gives the case's name,
 * the list, the row size and the rows expected.
 */
import { chunkify } from './chunkify';

test.each<[string, number[] | null | undefined, number, number[][]]>([
  ['five into rows of 2', [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
  [
    'an exact fit',
    [1, 2, 3, 4],
    2,
    [
      [1, 2],
      [3, 4],
    ],
  ],
  ['fewer than a row', [1], 2, [[1]]],
  ['an empty list', [], 2, []],
  ['an absent list', undefined, 2, []],
  ['a null list', null, 2, []],
  ['a size below 1 gives rows of one', [1, 2], 0, [[1], [2]]],
])('%s', (_case, list, size, rows) => {
  expect(chunkify(list, size)).toEqual(rows);
});
