/*
 * Pins down how duplicates are dropped, by a chosen key or by the value itself: the first one
 * stays, the order holds, and no types are converted.
 */
import { objectUniqueValues, uniqueValues } from './uniqueValues';

describe('objectUniqueValues', () => {
  it('keeps a product that stands on two pages once, at its first place, as first seen', () => {
    const pages = [
      [
        { id: 3, name: 'a' },
        { id: 7, name: 'first' },
      ],
      [
        { id: 7, name: 'second' },
        { id: 9, name: 'b' },
        { id: 3, name: 'c' },
      ],
    ];
    // Of the two entries with id 7 the one named 'first' stays, and the later 3 doesn't move the
    // earlier one from its place.
    expect(objectUniqueValues(pages.flat(), (product) => product.id)).toEqual([
      { id: 3, name: 'a' },
      { id: 7, name: 'first' },
      { id: 9, name: 'b' },
    ]);
  });

  it('compares keys exactly', () => {
    // The number 7 and the text '7' are two keys, and so are null and undefined: an entry without
    // an id is kept, not skipped.
    const entries = [{ id: 7 }, { id: '7' }, { id: 7 }, { id: null }, { id: undefined }];
    expect(objectUniqueValues(entries, (entry) => entry.id)).toEqual([
      { id: 7 },
      { id: '7' },
      { id: null },
      { id: undefined },
    ]);
  });

  it('gathers the gallery by picture address', () => {
    const images = [
      { url: 'a.jpg', key: 1 },
      { url: 'b.jpg', key: 2 },
      { url: 'a.jpg', key: 3 },
    ];
    // Key 3 is gone because its address was already seen with key 1.
    expect(objectUniqueValues(images, (image) => image.url).map((image) => image.key)).toEqual([
      1, 2,
    ]);
  });

  it('gives nothing for an empty list', () => {
    expect(objectUniqueValues([], (entry) => entry)).toEqual([]);
  });
});

describe('uniqueValues', () => {
  // Falsy values count like others: 0, false, null and the empty text each stay once.
  it.each<[unknown[], unknown[]]>([
    [
      [3, 1, 3, '3', 2, 1],
      [3, 1, '3', 2],
    ],
    [
      ['b', 'a', 'b', ''],
      ['b', 'a', ''],
    ],
    [
      [null, undefined, null, 0, false],
      [null, undefined, 0, false],
    ],
    [[], []],
  ])('of %p is %p', (list, expected) => {
    expect(uniqueValues(list)).toEqual(expected);
  });
});
