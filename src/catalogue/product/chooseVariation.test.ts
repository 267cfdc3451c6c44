/*
 * Checks `chooseVariation` against a product with two colours in two sizes: a table pairs form
 * values with the expected variation id, and a last test covers a null product and an empty
 * variation list. Variations 21 and 22 give the same colour in different ways, one by slug and one
 * by option text, so the table also covers how values are normalised.
 */
import { readProductDetails, type ProductDetails } from '../readProduct';
import { chooseVariation } from './chooseVariation';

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
  // With only size M chosen, the match counts for 11, 12, 21 and 22 are 0, 1, 0 and 1; a later
  // variation must beat the best count, so 12 stays. With `navy-blue` and M they are 0, 1, 1 and
  // 2, so 22 wins.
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
    ['quantity is never an attribute', { quantity: 'S' }, null],
    ['add-on fields match no attribute', { 'addon-gift': 'S' }, null],
  ])('%s', (_case, values, variationId) => {
    expect(chooseVariation(tee, values)?.id ?? null).toBe(variationId);
  });

  it('chooses none before the product has loaded, or for a product without variations', () => {
    expect(chooseVariation(null, { pa_size: 'S' })).toBeNull();
    expect(chooseVariation({ ...tee, variations: [] }, { pa_size: 'S' })).toBeNull();
  });
});
