/*
 * Feeds pairs of lines to isSameCartItemProduct and checks whether they count as one product. The
 * first rows alter one aspect of a shared line at a time, so a failing row names the aspect whose
 * part in the comparison changed; the last two cover a repeated option and an absent options list.
 */
import { isSameCartItemProduct } from './cartItemIdentity';
import type { CartOption } from './cartRecords';

/**
 * Taken from the function's own parameter, whose ids are unknown: that lets a row pass '101' as a
 * product id, which CartItem would refuse.
 */
type Line = Parameters<typeof isSameCartItemProduct>[0];

const red: CartOption = {
  optionSlug: 'pa_color',
  optionName: 'צבע',
  optionValue: 'אדום',
  optionValueSlug: 'red',
  isAddon: false,
  addonIndex: null,
};
/**
 * The spread leaves the value slug at 'red'; it does no harm, as value slugs are not compared.
 */
const large: CartOption = { ...red, optionSlug: 'pa_size', optionName: 'מידה', optionValue: 'L' };
const line: Line = { productId: 101, variationId: 1011, options: [red, large] };
const simple: Line = { productId: 201, variationId: null, options: [] };

test.each<[string, Line, Line, boolean]>([
  ['the same product, variation and options', line, { ...line }, true],
  ['the options in another order', line, { ...line, options: [large, red] }, true],
  [
    'options differing only in value slug, add-on flag and index',
    line,
    { ...line, options: [{ ...red, optionValueSlug: 'x', isAddon: true, addonIndex: 3 }, large] },
    true,
  ],
  ['another label', line, { ...line, options: [{ ...red, optionValue: 'כחול' }, large] }, false],
  [
    'another option name',
    line,
    { ...line, options: [{ ...red, optionName: 'Color' }, large] },
    false,
  ],
  [
    'another option slug',
    line,
    { ...line, options: [{ ...red, optionSlug: 'color' }, large] },
    false,
  ],
  ['one option fewer', line, { ...line, options: [red] }, false],
  ['another variation', line, { ...line, variationId: 1012 }, false],
  ['the product id as text', line, { ...line, productId: '101' }, false],
  // each option of the first needs some match in the second, not one of its own
  ['a repeated option against two others', { ...line, options: [red, red] }, line, true],
  ['no options list against an empty one', { productId: 201, variationId: null }, simple, true],
])('%s', (_name, a, b, same) => {
  // Checked in the order a, b only. The repeated-option row would give false if swapped, since
  // `large` finds no match in [red, red].
  expect(isSameCartItemProduct(a, b)).toBe(same);
});
