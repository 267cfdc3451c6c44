/*
 * Checks how the store's cart answer is read and set against the lines on the device.
 * getRemoteItemForCartItem reads numbers leniently and wants the quantity to agree, while
 * linesMissingFromRemoteCart compares ids exactly and disregards quantities, so similar rows can
 * expect opposite results in the two tables. The last tests cover which answers count as a cart at
 * all and which entries are dropped.
 */
import { cartLine } from '../../../test/cartLines';
import type { CartItem, RemoteCart, RemoteCartItem } from './cartRecords';
import { getRemoteItemForCartItem, linesMissingFromRemoteCart, readRemoteCart } from './remoteCart';

/**
 * The id spells out product and variation, so line(106, null) appears as '106-null' in the
 * expected lists below.
 */
const line = (productId: number, variationId: number | null, quantity = 1) =>
  cartLine(`${productId}-${variationId}`, productId, { variationId, quantity });
const cartOf = (...contents: RemoteCartItem[]): RemoteCart => ({ contents });

describe('getRemoteItemForCartItem', () => {
  test.each<[string, RemoteCartItem, CartItem, boolean]>([
    [
      'numbers sent as text',
      { product_id: '201', variation_id: '0', quantity: '2' },
      line(201, null, 2),
      true,
    ],
    ['a missing variation as 0', { product_id: 201, quantity: 1 }, line(201, null), true],
    [
      'a variation as 0 against one of 0',
      { product_id: 101, variation_id: 0, quantity: 1 },
      line(101, 0),
      true,
    ],
    [
      'the variation compared',
      { product_id: 101, variation_id: 1012, quantity: 1 },
      line(101, 1011),
      false,
    ],
    [
      'a quantity the store changed',
      { product_id: 110, variation_id: 0, quantity: 2 },
      line(110, null, 5),
      false,
    ],
    ['another product', { product_id: 202, variation_id: 0, quantity: 1 }, line(201, null), false],
  ])('%s', (_name, entry, item, found) => {
    // toBe asks for the store's own entry, not a copy of it.
    expect(getRemoteItemForCartItem(cartOf(entry), item)).toBe(found ? entry : null);
  });

  test('gives the first entry that matches, and none without a remote cart', () => {
    const first = { product_id: 101, variation_id: 1011, quantity: 1, key: 'a' };
    // Differs only in `key`, which plays no part in matching, so both entries fit the line and the
    // result shows that the earlier one wins.
    const second = { ...first, key: 'b' };
    expect(getRemoteItemForCartItem(cartOf(first, second), line(101, 1011))).toBe(first);
    expect(getRemoteItemForCartItem(null, line(101, 1011))).toBeNull();
  });
});

describe('lines missing from the store answer', () => {
  test.each<[string, RemoteCartItem[], CartItem[], string[]]>([
    [
      'a line the store left out',
      [{ product_id: 201, quantity: 1 }],
      [line(201, null), line(106, null)],
      ['106-null'],
    ],
    [
      'product ids sent as text',
      [{ product_id: '201', quantity: 1 }],
      [line(201, null)],
      ['201-null'],
    ],
    ['quantities play no part', [{ product_id: 110, quantity: 2 }], [line(110, null, 5)], []],
    [
      'another variation',
      [{ product_id: 101, variation_id: 1012 }],
      [line(101, 1011)],
      ['101-1011'],
    ],
    [
      'a line without variation matches any',
      [{ product_id: 101, variation_id: 1012 }],
      [line(101, null), line(101, 0)],
      [],
    ],
  ])('%s', (_name, contents, sent, missing) => {
    // Ids are enough to tell the lines apart, and their order follows the lines sent, not the
    // store's contents.
    expect(linesMissingFromRemoteCart(sent, cartOf(...contents)).map((item) => item.id)).toEqual(
      missing,
    );
  });
});

test.each<[string, unknown, boolean]>([
  ['a cart', { contents: [], cartHash: 'x' }, true],
  ['no contents list', { totals: {} }, false],
  ['contents that are no list', { contents: {} }, false],
  ['a list', [], false],
  ['a text', 'Fatal error', false],
])('an answer that is %s is read as a cart: %s', (_name, answer, isCart) => {
  // Null is how readRemoteCart reports an answer that is no cart; an empty contents list still
  // counts as one.
  expect(readRemoteCart(answer) !== null).toBe(isCart);
});

// The lookups read product_id straight from each entry, so a null left in the contents would make
// them throw.
test('entries that are not records are left out of the contents', () => {
  expect(readRemoteCart({ contents: [null, 3, { product_id: 1 }] })?.contents).toEqual([
    { product_id: 1 },
  ]);
});
