/*
 * Checks how the values in the product form lead to a variation, to the verdict that a combination
 * does not exist, and to the options that can no longer be combined. Two products are built
 * through readProductDetails, so the functions get records as the reader makes them. The first
 * product serves the choice of a variation alone; the second runs all three functions on the same
 * values, so that their answers can be compared.
 */
import { readProductDetails, type ProductDetails } from '../readProduct';
import {
  chooseVariation,
  isMissingCombination,
  unavailableAttributeOptions,
} from './chooseVariation';

/**
 * Variation 21 is matched by its optionSlug and 22, which has none, by its option text: "Navy
 * Blue" has to reduce to the same key as "navy-blue". No attributes are given for the product
 * itself, since the choice reads only those of the variations.
 */
const tee = readProductDetails({
  id: 1,
  type: 'variable',
  variations: [
    {
      id: 11,
      attributes: [
        { slug: 'pa_color', option: 'אדום', optionSlug: '%d7%90%d7%93%d7%95%d7%9d' },
        { slug: 'pa_size', option: 'S' },
      ],
    },
    {
      id: 12,
      attributes: [
        { slug: 'pa_color', option: 'אדום', optionSlug: '%d7%90%d7%93%d7%95%d7%9d' },
        { slug: 'pa_size', option: 'M' },
      ],
    },
    {
      id: 21,
      attributes: [
        // the slug, not the option, is matched when there is one
        { slug: 'pa_color', option: 'Navy', optionSlug: 'navy-blue' },
        { slug: 'pa_size', option: 'S' },
      ],
    },
    {
      id: 22,
      attributes: [
        { slug: 'pa_color', option: 'Navy Blue' },
        { slug: 'pa_size', option: 'M' },
      ],
    },
  ],
}) as ProductDetails;

describe('chooseVariation', () => {
  // Each row holds the case, the form values and the expected variation id. For navy-blue with M,
  // variation 21 contradicts the size and drops out, while 22 matches twice and wins. For M alone,
  // 12 and 22 both match once, and 12 stays because only a higher count replaces the best so far.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['nothing chosen', { quantity: 1 }, null],
    ['a colour: the first variation of that colour', { pa_color: 'navy-blue' }, 21],
    ['then a size: the one that matches both', { pa_color: 'navy-blue', pa_size: 'M' }, 22],
    [
      'a percent-encoded colour and a size',
      { pa_color: '%d7%90%d7%93%d7%95%d7%9d', pa_size: 'M' },
      12,
    ],
    ['a size alone: a tie goes to the first', { pa_size: 'M' }, 12],
    ['the colour chip cleared: chosen again from the size', { pa_color: null, pa_size: 'S' }, 11],
    ['an emptied field counts for nothing', { pa_color: '', pa_size: 'S' }, 11],
    ['a value no variation has', { pa_color: 'green' }, null],
    // no variation is red in L: none, not red S as the closest
    [
      'a combination no variation has',
      { pa_color: '%d7%90%d7%93%d7%95%d7%9d', pa_size: 'L' },
      null,
    ],
    ['navy in a size only red comes in', { pa_color: 'navy-blue', pa_size: 'XL' }, null],
    ['quantity is never an attribute', { quantity: 'S' }, null],
    ['add-on fields match no attribute', { 'addon-gift': 'S' }, null],
  ])('%s', (_case, values, variationId) => {
    // The optional chain gives undefined when nothing is chosen; it is turned into null to compare
    // with the table.
    expect(chooseVariation(tee, values)?.id ?? null).toBe(variationId);
  });

  // Size S does select variation 11 of the full product, so the null here comes from the absent
  // product or the empty list.
  it('chooses none before the product has loaded, or for a product without variations', () => {
    expect(chooseVariation(null, { pa_size: 'S' })).toBeNull();
    expect(chooseVariation({ ...tee, variations: [] }, { pa_size: 'S' })).toBeNull();
  });
});

// Olive comes only in M; a scarf variation takes any size.
const hoodie = readProductDetails({
  id: 2,
  type: 'variable',
  attributes: [
    { slug: 'pa_color', name: 'Colour', variation: true, options: ['Grey', 'Olive', 'Plum'] },
    { slug: 'pa_size', name: 'Size', variation: true, options: ['S', 'M', 'L'] },
    { slug: 'pa_fabric', name: 'Fabric', variation: false, options: ['Fleece'] },
  ],
  variations: [
    {
      id: 41,
      attributes: [
        { slug: 'pa_color', option: 'Grey' },
        { slug: 'pa_size', option: 'S' },
      ],
    },
    {
      id: 42,
      attributes: [
        { slug: 'pa_color', option: 'Grey' },
        { slug: 'pa_size', option: 'M' },
      ],
    },
    {
      id: 44,
      attributes: [
        { slug: 'pa_color', option: 'Olive' },
        { slug: 'pa_size', option: 'M' },
      ],
    },
    {
      id: 45,
      attributes: [
        { slug: 'pa_color', option: 'Plum' },
        { slug: 'pa_size', option: '' },
      ],
    },
  ],
}) as ProductDetails;

describe('a combination that no variation has', () => {
  // The columns are the case, the form values, the chosen id, whether the combination is missing,
  // and the unavailable keys per attribute. Olive in S: 41 and 42 contradict the colour, 44 the
  // size and 45 the colour, so it is missing. The colours are then tested against S alone, which
  // rules out only Olive, and the sizes against Olive alone, which leaves only M.
  it.each<[string, Record<string, unknown>, number | null, boolean, Record<string, string[]>]>([
    ['nothing chosen', {}, null, false, { pa_color: [], pa_size: [] }],
    ['olive', { pa_color: 'Olive' }, 44, false, { pa_color: [], pa_size: ['S', 'L'] }],
    [
      'olive in M',
      { pa_color: 'Olive', pa_size: 'M' },
      44,
      false,
      { pa_color: [], pa_size: ['S', 'L'] },
    ],
    [
      'olive in S',
      { pa_color: 'Olive', pa_size: 'S' },
      null,
      true,
      { pa_color: ['Olive'], pa_size: ['S', 'L'] },
    ],
    ['S alone', { pa_size: 'S' }, 41, false, { pa_color: ['Olive'], pa_size: [] }],
    [
      'L alone: only the plum of any size',
      { pa_size: 'L' },
      null,
      false,
      { pa_color: ['Grey', 'Olive'], pa_size: [] },
    ],
    [
      'plum in L: any size is plum in L',
      { pa_color: 'Plum', pa_size: 'L' },
      45,
      false,
      { pa_color: ['Grey', 'Olive'], pa_size: [] },
    ],
    [
      'a colour the store does not list',
      { pa_color: 'Red' },
      null,
      true,
      { pa_color: [], pa_size: ['S', 'M', 'L'] },
    ],
    [
      'an add-on and the quantity are no attributes',
      { 'addon-gift': 'Yes', quantity: 3 },
      null,
      false,
      { pa_color: [], pa_size: [] },
    ],
  ])('%s', (_case, values, variationId, missing, unavailable) => {
    expect(chooseVariation(hoodie, values)?.id ?? null).toBe(variationId);
    // Not the same as having no variation: for L alone, variation 45 contradicts nothing but its
    // open size counts for 0, so none is chosen and yet nothing is missing.
    expect(isMissingCombination(hoodie, values)).toBe(missing);
    // pa_fabric is not offered for choice, so it must have no entry, not even an empty list.
    // Within a list the keys keep the order of the product's options.
    expect(unavailableAttributeOptions(hoodie, values)).toEqual(unavailable);
  });
});
