/*
 * Checks the list functions behind the wishlist on plain values, without a provider or a store.
 * The constants are shared by the tests, so `toBe` can show that a function hands back the very
 * list or record it was given, where `toEqual` compares content alone.
 */
import { entryKeys, hasEntry, readSavedWishlist, toggleEntry } from './wishlistEntries';
import { testLifecycle } from '../../../test/lifecycle';

testLifecycle({ clock: false });

const shirt = { id: 12, name: 'Shirt', price: 50 };
/**
 * The same product as `shirt` by id, in the fuller shape a product page gives; the two may stand
 * in one list.
 */
const shirtFromPage = { id: 12, name: 'Shirt', price: 50, imageUrl: 'https://store.test/s.jpg' };
const hat = { id: 7, name: 'Hat', price: '1,299.9' };

describe('toggling', () => {
  test('a product whose id stands in two entries removes both and keeps the rest', () => {
    // Without a third argument the list decides: 12 is in it, so this is a removal.
    expect(toggleEntry([shirt, hat, shirtFromPage], { id: 12, name: 'Shirt' })).toEqual([hat]);
  });

  test('a product not in the list is appended as it was given', () => {
    const list = toggleEntry([hat], shirtFromPage);
    expect(list).toEqual([hat, shirtFromPage]);
    expect(list[1]).toBe(shirtFromPage);
  });

  test('a judged addition never doubles an entry, a judged removal of nothing changes nothing', () => {
    const list = [shirt];
    expect(toggleEntry(list, shirtFromPage, true)).toBe(list);
    expect(toggleEntry(list, hat, false)).toBe(list);
  });

  test('ids are compared without conversion between text and number', () => {
    expect(hasEntry([shirt, hat], '12')).toBe(false);
    expect(hasEntry([shirt, hat], 12)).toBe(true);
    expect(toggleEntry([shirt], { id: '12', name: 'Shirt' })).toEqual([
      shirt,
      { id: '12', name: 'Shirt' },
    ]);
  });

  test('list keys stay apart for a text and a number id and for an id that stands twice', () => {
    // The keys are `number:12`, `string:12`, `number:12#1` and `number:7`; only the repeated
    // number 12 gets a count.
    const keys = entryKeys([shirt, { id: '12' }, shirtFromPage, hat]);
    expect(new Set(keys).size).toBe(4);
  });
});

describe('the saved list', () => {
  test.each<[string, unknown, unknown[] | null]>([
    ['a record', { id: 12 }, null],
    ['a text', '[]', null],
    ['a number', 12, null],
    ['null', null, null],
    ['an empty list', [], []],
    ['a list, members as saved', [shirtFromPage, hat], [shirtFromPage, hat]],
    ['a list with elements that are not records', [null, 3, { id: 7 }, [1]], [{ id: 7 }]],
  ])('%s', (_case, saved, expected) => {
    expect(readSavedWishlist(saved)).toEqual(expected);
  });
});
