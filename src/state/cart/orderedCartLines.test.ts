/*
 * Runs carts and placed orders through withoutOrderedLines and checks which lines stay and with
 * what quantity. The rows cover matching by product and variation, the preference for a line with
 * the ordered options, and a quantity spread over several lines. A separate test checks that an
 * untouched cart comes back as the same list.
 */
import { cartLine } from '../../../test/cartLines';
import type { CartItem, CartOption } from './cartRecords';
import { withoutOrderedLines, type OrderedLine } from './orderedCartLines';

/**
 * A line with this option is preferred when the order's meta holds its slug as key and its label
 * as value: 'addon-gift' with 'Yes'.
 */
const wrap: CartOption = {
  optionSlug: 'addon-gift',
  optionName: 'Gift wrap',
  optionValue: 'Yes',
  optionValueSlug: 'yes',
  isAddon: true,
  addonIndex: 0,
};

const line = (id: string, productId: number, quantity: number, extra: Partial<CartItem> = {}) =>
  cartLine(id, productId, { quantity, ...extra });

/**
 * Ids and quantity are unknown so that rows can pass text, null or undefined. The default
 * variation 0 reads as no variation, just as null does.
 */
const ordered = (productId: unknown, quantity: unknown, extra: Partial<OrderedLine> = {}) => ({
  productId,
  variationId: 0,
  quantity,
  meta: [],
  ...extra,
});

const mug = line('mug', 11, 1);
const tee = line('tee', 20, 1, { variationId: 21 });
/**
 * Shares product 20 with `tee`, so only the variation can tell the two apart.
 */
const teeLarge = line('tee-l', 20, 1, { variationId: 22 });

// What stays in the cart, as [id, quantity].
test.each<[string, CartItem[], OrderedLine[], [string, number][]]>([
  [
    'the whole cart ordered leaves nothing',
    [mug, tee],
    [ordered(11, 1), ordered(20, 1, { variationId: 21 })],
    [],
  ],
  ['a line added while paying stays', [mug, tee], [ordered(11, 1)], [['tee', 1]]],
  [
    'a piece added to an ordered line stays',
    [{ ...mug, quantity: 3 }],
    [ordered('11', '2')],
    [['mug', 1]],
  ],
  [
    'another variation of the product stays',
    [tee, teeLarge],
    [ordered(20, 1, { variationId: 21 })],
    [['tee-l', 1]],
  ],
  [
    'a product without variation matches a line without one',
    [mug],
    [ordered(11, 1, { variationId: null })],
    [],
  ],
  ['a line of another product is untouched', [mug], [ordered(99, 5)], [['mug', 1]]],
  ['an order line with no product id takes nothing', [mug], [ordered(null, 1)], [['mug', 1]]],
  [
    'an order line without a quantity takes one whole line',
    [{ ...mug, quantity: 2 }],
    [ordered(11, undefined)],
    [],
  ],
  [
    'of two lines of one product, the one with the ordered options goes',
    [line('plain', 11, 1), line('wrapped', 11, 1, { options: [wrap] })],
    [ordered(11, 1, { meta: [{ key: 'addon-gift', value: 'Yes' }] })],
    [['plain', 1]],
  ],
  [
    'an order larger than one line takes from the next line of the product',
    [line('a', 11, 1), line('b', 11, 2)],
    [ordered(11, 2)],
    [['b', 1]],
  ],
  [
    'no order lines leave the cart as it is',
    [mug, tee],
    [],
    [
      ['mug', 1],
      ['tee', 1],
    ],
  ],
])('%s', (_case, cart, order, left) => {
  // In the row with an order of 2 against lines of 1 and 2, line a gives 1 and drops out, then b
  // gives the remaining 1 and keeps 2 - 1 = 1.
  expect(withoutOrderedLines(cart, order).map(({ id, quantity }) => [id, quantity])).toEqual(left);
});

// Needs toBe: a fresh copy with equal lines would pass toEqual, yet break the promise that an
// unchanged cart keeps its identity.
test('the same list comes back when the order holds none of its lines', () => {
  const cart = [mug];
  expect(withoutOrderedLines(cart, [ordered(99, 1)])).toBe(cart);
});
