/*
 * Feeds hand-written store answers to the category and related-products readers and checks what
 * survives. Two levels of failure are kept apart: a value that is no record gives null for the
 * whole answer, while a misshapen list inside a good record reads as empty and a bad entry in a
 * good list is dropped. Both groups of tests share `WRONG_SHAPES` for the first level.
 */
import { readCategoryMeta, readCategorySummary, readSubCategoriesResult } from './categoryRecords';
import { pictureOf } from '../data/imageRecords';
import { readRelatedProductsResult } from './relatedProductsRecords';

/**
 * The first item of a row fills `%s` in the test title and the second is the value handed to the
 * reader. The list row matters because an array is an object to `typeof`, yet must be refused.
 */
const WRONG_SHAPES: [string, unknown][] = [
  ['text', '<!-- notice -->{"id": 1}'],
  ['null', null],
  ['a list', [{ id: 1 }]],
  ['a number', 1],
];

describe('category records', () => {
  it('prefers sizes over the address, and falls back to it when the sizes are empty', () => {
    const sized = readCategorySummary({
      id: 4,
      name: 'מתנות',
      imageUrl: 'https://s/c.jpg',
      imageSizes: { '300x300': 'https://s/c-300.jpg' },
      parent: 0,
    });
    // `parent` was sent but must not appear here: the reader copies just the fields it knows.
    expect(sized).toEqual({
      id: 4,
      name: 'מתנות',
      imageUrl: 'https://s/c.jpg',
      imageSizes: { '300x300': 'https://s/c-300.jpg' },
    });
    const unsized = readCategorySummary({ id: 5, imageUrl: 'https://s/d.jpg', imageSizes: [] });
    expect(unsized && pictureOf(unsized)).toBe('https://s/d.jpg');
  });

  it('reads a category meta with its products, none when absent', () => {
    // The product with id 'x' has no integer id, so it is dropped and 7 remains.
    const meta = readCategoryMeta({ id: 1, name: 'ביגוד', products: [{ id: 7 }, { id: 'x' }] });
    expect(meta?.products.map((product) => product.id)).toEqual([7]);
    expect(readCategoryMeta({ id: 1 })?.products).toEqual([]);
    // An object with the key 0 is not an array, so its good product 7 is not picked up.
    expect(readCategoryMeta({ id: 1, products: { 0: { id: 7 } } })?.products).toEqual([]);
  });

  it.each<[string, unknown, { id: number; name: string } | null]>([
    ['a category', { id: 4, name: 'מתנות' }, { id: 4, name: 'מתנות' }],
    ['a tag', { id: 901, name: 'מבצע', slug: 'sale' }, { id: 901, name: 'מבצע' }],
    ['the top level', { id: 0, name: '' }, null],
    ['a null id', { id: null, name: 'x' }, null],
    ['no id', { name: 'x' }, null],
    ['no record', 'self', null],
  ])('counts the category shown for %s only when its id is set', (_, self, expected) => {
    // A result of null would make `?.self` undefined, which does not equal null, so the rows
    // expecting null also prove that the answer itself was read.
    expect(readSubCategoriesResult({ self, subCategories: [] })?.self).toEqual(expected);
  });

  it('reads the sub-categories it can, and none from a list of the wrong shape', () => {
    const result = readSubCategoriesResult({
      subCategories: [{ id: 1, name: 'a' }, null, { name: 'no id' }, { id: 2 }],
    });
    expect(result?.subCategories.map((category) => category.id)).toEqual([1, 2]);
    expect(readSubCategoriesResult({ subCategories: { 1: { id: 1 } } })).toEqual({
      self: null,
      subCategories: [],
    });
  });

  it.each(WRONG_SHAPES)('gives none for %s', (_, value) => {
    expect(readCategorySummary(value)).toBeNull();
    expect(readCategoryMeta(value)).toBeNull();
    expect(readSubCategoriesResult(value)).toBeNull();
  });
});

describe('related products', () => {
  it('reads each list, an absent or misshapen one as empty', () => {
    // `crosssells` comes as an object and `related` not at all; both read as []. Product 102 shows
    // the defaults for fields the store left out.
    expect(
      readRelatedProductsResult({ upsells: [{ id: 102 }], crosssells: { 0: { id: 103 } } }),
    ).toEqual({
      upsells: [{ id: 102, name: '', isInStock: false, legalNotice: '' }],
      crosssells: [],
      related: [],
    });
  });

  it.each(WRONG_SHAPES)('gives none for %s', (_, value) => {
    expect(readRelatedProductsResult(value)).toBeNull();
  });
});
