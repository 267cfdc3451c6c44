/*
 * Checks how raw store records become product summaries, and what price text, sale state, discount
 * and picture follow from them. The cases pass through the real readers instead of hand-built
 * summaries, so a change in field reading, currency formatting or the sale rule can show up here.
 * Later cases cover copying, refused records and lists with unreadable entries.
 */
import { deepClone } from '../data/deepClone';
import { formatCurrency } from '../presentation/prices/currency';
import { pictureOf } from '../data/imageRecords';
import { readProductSummaries, readProductSummary } from './productRecords';
import { canBeSold, getProductDiscount } from './productSaleState';

/**
 * The case's fields are spread last, so they can replace the defaults, even with undefined, as the
 * "stock absent" case does. A record that is refused throws here, before any expectation runs on
 * null.
 */
const read = (fields: Record<string, unknown>) => {
  const summary = readProductSummary({ id: 7, isInStock: true, ...fields });
  if (!summary) throw new Error('summary not read');
  return summary;
};

describe('a product summary', () => {
  // The summary keeps the price as it came; turning it into a number is left to the formatter and
  // the sale rule. Commas are dropped, so "12,5" shows as 125.00. Empty text shows as 0.00 and
  // null as nothing, yet neither can be sold.
  it.each<[string, Record<string, unknown>, unknown, string, boolean]>([
    // fields, price as kept, price shown, can be sold
    ['text with a thousands comma', { price: '2,450' }, '2,450', '₪ 2,450.00', true],
    ['a comma that is no decimal mark', { price: '12,5' }, '12,5', '₪ 125.00', true],
    ['empty text', { price: '' }, '', '₪ 0.00', false],
    ['zero', { price: 0 }, 0, '₪ 0.00', false],
    ['null', { price: null }, null, '', false],
    ['text that is no number', { price: 'call us' }, 'call us', '', false],
    ['a value of another kind', { price: true }, undefined, '', false],
    ['no price', {}, undefined, '', false],
    ['in stock with a price', { price: 19.9 }, 19.9, '₪ 19.90', true],
    ['out of stock with a price', { price: 19.9, isInStock: false }, 19.9, '₪ 19.90', false],
    ['stock given as 1', { price: '5', isInStock: 1 }, '5', '₪ 5.00', true],
    ['stock absent', { price: '5', isInStock: undefined }, '5', '₪ 5.00', false],
  ])('price as %s', (_, fields, kept, shown, sellable) => {
    const summary = read(fields);
    expect(summary.price).toBe(kept);
    // `toBe(undefined)` would also pass for a key that holds undefined; this makes sure the key
    // itself is left out.
    expect('price' in summary).toBe(kept !== undefined);
    expect(formatCurrency(summary.price)).toBe(shown);
    expect(canBeSold(summary)).toBe(sellable);
  });

  // From 2,890 to 2,450 is 440 off, about 15.2 percent, given as 15. Equal prices, a regular price
  // of 0 and an empty price give null, not 0 or 100.
  it.each<[unknown, unknown, number | null]>([
    [100, 75, 25],
    ['2,890', '2,450', 15],
    [119.9, 89.9, 25],
    [75, 75, null],
    [undefined, 75, null],
    [null, 75, null],
    [0, 75, null],
    [100, '', null],
  ])('regular price %p and price %p give the discount %p', (regularPrice, price, percent) => {
    expect(getProductDiscount(read({ regularPrice, price }))).toBe(percent);
  });

  it('shows empty texts for an absent name and legal notice, and keeps the rest unset', () => {
    expect(readProductSummary({ id: 3 })).toEqual({
      id: 3,
      name: '',
      isInStock: false,
      legalNotice: '',
    });
  });

  it('keeps the product type only from its own member', () => {
    expect(read({ productType: 'simple' }).productType).toBe('simple');
    expect(read({ type: 'simple' }).productType).toBeUndefined();
  });

  // The sizes win over the single address only if at least one usable entry remains. Entries that
  // are null, empty or not text are dropped one by one, so a broken size does not cost the good
  // ones.
  it.each<[string, unknown, unknown]>([
    ['sizes', { '300x300': 'https://s/p-300.jpg' }, { '300x300': 'https://s/p-300.jpg' }],
    ["PHP's empty array", [], 'https://s/p.jpg'],
    ['an empty map', {}, 'https://s/p.jpg'],
    ['null', null, 'https://s/p.jpg'],
    ['sizes without a usable address', { '300x300': '', full: 5 }, 'https://s/p.jpg'],
    [
      'some usable sizes',
      { '150x150': 'https://s/p-150.jpg', broken: null },
      { '150x150': 'https://s/p-150.jpg' },
    ],
  ])('pictures with %s', (_, imageSizes, picture) => {
    expect(pictureOf(read({ imageUrl: 'https://s/p.jpg', imageSizes }))).toEqual(picture);
  });

  it('has no picture without an address or sizes', () => {
    expect(pictureOf(read({ imageSizes: [] }))).toBeUndefined();
  });

  it('keeps absent, null and empty apart through the copy handed to the product page', () => {
    const summary = read({ price: '', regularPrice: null, imageSizes: [] });
    const copy = deepClone(summary);
    // Unlike `toEqual`, this tells a missing key from one that holds undefined, which is the
    // difference the copy has to keep.
    expect(copy).toStrictEqual(summary);
    expect(copy.price).toBe('');
    expect(copy.regularPrice).toBeNull();
    expect('imageSizes' in copy).toBe(false);
  });

  // The id decides whether there is a summary at all: "7" is not converted and 7.5 is not rounded.
  // Other unreadable fields, such as a price of true, are only left out.
  it.each<[string, unknown]>([
    ['text', '<html>Maintenance</html>'],
    ['null', null],
    ['a list', [{ id: 7 }]],
    ['a number', 7],
    ['a record without an id', { name: 'x' }],
    ['an id as text', { id: '7' }],
    ['an id that is no integer', { id: 7.5 }],
  ])('is none for %s', (_, value) => {
    expect(readProductSummary(value)).toBeNull();
  });
});

describe('a page of product summaries', () => {
  // A record keyed 0 and 1 is not taken for a list, even though its entries would read.
  it.each<[string, unknown]>([
    ['text', 'Service Unavailable'],
    ['null', null],
    ['a record', { 0: { id: 1 }, 1: { id: 2 } }],
  ])('is empty for %s', (_, value) => {
    expect(readProductSummaries(value)).toEqual([]);
  });

  it('leaves out the entries it cannot read, in order', () => {
    // Of the five entries, null and "x" are no records and "4" is a text id, so 3 and 5 remain;
    // one bad entry does not empty the page.
    const page = readProductSummaries([{ id: 3 }, null, 'x', { id: '4' }, { id: 5 }]);
    expect(page.map((product) => product.id)).toEqual([3, 5]);
  });
});
