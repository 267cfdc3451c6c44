/*
 * Checks, mostly by tables of cases, how the store's amounts become a cart line's price, the
 * struck price beside it, and the cart's total and discount. The amounts may be numbers or text,
 * and the cases fix when a missing one counts as 0 and when it gives no result.
 */
import { cartLineComparisonPrice, cartLinePrice, showsComparisonPrice } from './cartLinePrice';
import type { RemoteCartItem } from '../state/cart/cartRecords';
import { cartDiscount, cartTotal } from './cartPageTotals';

/**
 * The defaults hold no amounts, so an amount that a row leaves out is really absent from the
 * entry.
 */
const entry = (fields: Partial<RemoteCartItem>): RemoteCartItem => ({
  product_id: 201,
  variation_id: 0,
  quantity: 1,
  ...fields,
});

describe('line prices', () => {
  // Tax is added before rounding: 84.32 + 15.18 = 99.5, which gives 100, or stays 99.5 when
  // rounding is disabled. The text "1,200.4" has no tax and rounds to 1200.
  it.each<[string, RemoteCartItem | null, boolean, number | null]>([
    [
      '99.5 rounds up to 100',
      entry({ line_subtotal: 84.32, line_subtotal_tax: 15.18 }),
      false,
      100,
    ],
    [
      'unrounded when the store asks',
      entry({ line_subtotal: 84.32, line_subtotal_tax: 15.18 }),
      true,
      99.5,
    ],
    ['amounts as text, a missing tax as 0', entry({ line_subtotal: '1,200.4' }), false, 1200],
    ['a bundle shows its own price', entry({ line_subtotal: 0, woosb_price: '119' }), false, 119],
    ['a bundle price of 0 does not count', entry({ line_subtotal: 50, woosb_price: 0 }), false, 50],
    ['without the store entry there is no price', null, false, null],
  ])('%s', (_case, remote, disableRounding, expected) => {
    expect(cartLinePrice(remote, disableRounding)).toBe(expected);
  });

  it.each<[string, number | string, RemoteCartItem, boolean]>([
    // two pieces at 59 cost 118; the regular price of one piece is 150
    ['a regular price above the line price is struck', 150, entry({ line_subtotal: 118 }), true],
    ['a regular price below the line price is not', 100, entry({ line_subtotal: 118 }), false],
    [
      'without a regular price the line compares with itself',
      '',
      entry({ line_subtotal: 118 }),
      false,
    ],
    ['a regular price of 0 is no regular price', 0, entry({ line_subtotal: 118 }), false],
  ])('%s', (_case, regularPrice, remote, struck) => {
    const price = cartLinePrice(remote, false);
    const comparison = cartLineComparisonPrice({ regularPrice }, remote, false);
    // Equal prices are not struck: with a regular price of "" or 0 the comparison falls back to
    // the line's own 118, and 118 is not above 118.
    expect(showsComparisonPrice(price, comparison)).toBe(struck);
  });
});

describe('cart totals', () => {
  const cart = (totals: Record<string, unknown>) => ({ contents: [], totals });

  it('adds the tax to the total; no store cart has no total', () => {
    expect(cartTotal(cart({ cart_contents_total: '100.5', cart_contents_tax: 18 }))).toBe(118.5);
    // A store cart without amounts totals 0, while no cart at all gives null.
    expect(cartTotal(cart({}))).toBe(0);
    expect(cartTotal(null)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['a discount with its tax', { discount_total: 10, discount_tax: '1.8' }, 11.8],
    ['a discount of 0 shows nothing', { discount_total: 0, discount_tax: 0 }, null],
    ['no discount_total shows nothing, whatever its tax', { discount_tax: 5 }, null],
    ['a discount that is no number shows nothing', { discount_total: 'none' }, null],
  ])('%s', (_case, totals, expected) => {
    // Null stands for "show no discount". A discount of 10 with a tax of "1.8" gives 11.8, but a
    // tax of 5 without a discount_total gives null.
    expect(cartDiscount(cart(totals))).toBe(expected);
  });
});
