/*
 * Checks what the product page derives from a product and the selected variation: whether it can
 * be sold, the quantity limit and backorder state, the options offered and disabled, and the
 * gallery's entries and scroll offsets. Two small builders pass partial records through
 * readProductDetails, so each case states only the members it is about. The functions under test
 * are then called directly, without rendering anything.
 */
import { readProductDetails, type ProductDetails } from '../readProduct';
import type { ProductVariation } from '../variationRecords';
import { galleryEntries, selectedImageKey } from './productGallery';
import { galleryOffset } from './galleryOffset';
import {
  availableOptions,
  disableAllAtrributeOptions,
  disabledAttributeOptions,
} from './productOptions';
import { backorderState, isSelectionInStock, maxSelectableQuantity } from './productStock';

/**
 * In stock at price 10 unless the record says otherwise, because the record is spread last.
 */
const product = (record: Record<string, unknown>) =>
  readProductDetails({ id: 1, isInStock: true, price: 10, ...record }) as ProductDetails;
/**
 * A variation is read as part of a product, so it is wrapped in one and taken out again; its id is
 * 2 unless the record sets another.
 */
const variation = (record: Record<string, unknown>) =>
  product({ variations: [{ id: 2, ...record }] }).variations[0];

describe('stock, quantity limit and backorders of the selection', () => {
  // The columns are the case, the product record, the variation record or null, whether it can be
  // sold, and the backorder state. With "no" for backorders, a maxQuantity of 0 stops the sale as
  // a number but not as the text "0". With 3 units left the state is undefined even though the
  // setting is "notify".
  it.each<
    [string, Record<string, unknown>, Record<string, unknown> | null, boolean, string | undefined]
  >([
    ['in stock, no limit', {}, null, true, undefined],
    ['price 0 cannot be sold', { price: 0 }, null, false, undefined],
    [
      'the product out of stock, whatever the variation',
      { isInStock: false },
      { isInStock: true, price: 5 },
      false,
      undefined,
    ],
    ['none left, no backorders', { maxQuantity: 0, backorders: 'no' }, null, false, 'no'],
    [
      'none left, backorders announced',
      { maxQuantity: 0, backorders: 'notify' },
      null,
      true,
      'notify',
    ],
    [
      'none left as text: sold, state from the store',
      { maxQuantity: '0', backorders: 'no' },
      null,
      true,
      'no',
    ],
    ['null units, no setting: "no"', { maxQuantity: null }, null, true, 'no'],
    ['no limit (-1)', { maxQuantity: -1, backorders: 'yes' }, null, true, 'yes'],
    [
      'an unreadable limit does not compare',
      { maxQuantity: 'lots', backorders: 'notify' },
      null,
      true,
      undefined,
    ],
    ['units left', { maxQuantity: 3, backorders: 'notify' }, null, true, undefined],
    [
      'an in-stock variation with none left and no backorders',
      {},
      { isInStock: true, price: 5, maxQuantity: 0, backorders: 'no' },
      false,
      'no',
    ],
    [
      'a variation on backorder',
      { maxQuantity: 0, backorders: 'no' },
      { isInStock: true, price: 5, maxQuantity: 0, backorders: 'notify' },
      true,
      'notify',
    ],
    ['a variation out of stock', {}, { isInStock: false, price: 5 }, false, undefined],
  ])('%s', (_case, record, selected, inStock, backorders) => {
    const details = product(record);
    const chosen = selected ? variation(selected) : null;
    // A variation's price replaces the product's. With ?? a variation price of 0 would be kept and
    // not fall back to the product's.
    const price = chosen?.price ?? details.price;
    expect(isSelectionInStock(details, chosen, price)).toBe(inStock);
    expect(backorderState(details, chosen)).toBe(backorders);
  });

  it('takes the variation limit when it reads, else the product limit', () => {
    // Text with a thousands separator, which has to read as 2000.
    const details = product({ maxQuantity: '2,000' });
    expect(maxSelectableQuantity(details, null)).toBe(2000);
    expect(maxSelectableQuantity(details, variation({ maxQuantity: '4' }))).toBe(4);
    // "n/a" does not read as a number, so the product's 2000 applies again.
    expect(maxSelectableQuantity(details, variation({ maxQuantity: 'n/a' }))).toBe(2000);
    // Undefined, not 0, stands for no limit from either record.
    expect(maxSelectableQuantity(product({}), null)).toBeUndefined();
  });

  it('is nothing before the product loads', () => {
    // The price of 10 could be sold, so the false is due to the absent product.
    expect(isSelectionInStock(null, null, 10)).toBe(false);
    expect(backorderState(null, null)).toBeUndefined();
  });
});

describe('options offered and disabled', () => {
  // The options mix records with plain text, and the variations spell them differently: "Navy
  // Blue" belongs to the slug navy-blue, and both "black" and "Black" to black. No variation
  // carries Pink.
  const tee = product({
    type: 'variable',
    attributes: [
      {
        slug: 'pa_color',
        variation: true,
        options: [{ slug: 'navy-blue', name: 'Navy' }, { slug: 'black', name: 'Black' }, 'Pink'],
      },
      { slug: 'pa_size', variation: true, options: ['S', 'M'] },
      { slug: 'pa_fabric', variation: false, options: ['Cotton'] },
    ],
    variations: [
      {
        id: 2,
        isInStock: true,
        attributes: [
          { slug: 'pa_color', option: 'Navy Blue' },
          { slug: 'pa_size', option: 'S' },
        ],
      },
      {
        id: 3,
        isInStock: false,
        attributes: [
          { slug: 'pa_color', option: 'black' },
          { slug: 'pa_size', option: 'S' },
        ],
      },
      {
        id: 4,
        isInStock: false,
        attributes: [
          { slug: 'pa_color', option: 'Black' },
          { slug: 'pa_size', option: 'M' },
        ],
      },
    ],
  });

  it('offers the variation attributes; with only attributes with variations, their options', () => {
    // pa_fabric is missing from both results because its variation flag is false, while Pink stays
    // as long as variations are not asked for.
    expect(availableOptions(tee, false).map((attribute) => attribute.options)).toEqual([
      [{ slug: 'navy-blue', name: 'Navy' }, { slug: 'black', name: 'Black' }, 'Pink'],
      ['S', 'M'],
    ]);
    expect(availableOptions(tee, true).map((attribute) => attribute.options)).toEqual([
      [
        { slug: 'navy-blue', name: 'Navy' },
        { slug: 'black', name: 'Black' },
      ],
      ['S', 'M'],
    ]);
    // The spread keeps the attributes marked for choice, so the type alone empties the result.
    expect(availableOptions({ ...tee, type: 'simple' }, false)).toEqual([]);
  });

  it('disables an option whose variations are all out of stock, keyed as the form holds it', () => {
    // Black is carried by 3 and 4, both out of stock, and M only by 4. S stays enabled because 2
    // is in stock, and Pink because nothing carries it. Every attribute gets an entry, hence the
    // empty list for pa_fabric.
    expect(disabledAttributeOptions(tee)).toEqual({
      pa_color: ['black'],
      pa_size: ['M'],
      pa_fabric: [],
    });
    // Variations with attributes rule out disabling everything; single options are then disabled
    // one by one.
    expect(disableAllAtrributeOptions(tee)).toBe(false);
  });

  it('disables every choice of a product without variation attributes only when it is out of stock', () => {
    expect(disableAllAtrributeOptions(product({}))).toBe(false);
    expect(disableAllAtrributeOptions(product({ isInStock: false }))).toBe(true);
    expect(disableAllAtrributeOptions(null)).toBe(true);
  });
});

describe('the gallery', () => {
  const picture = (name: string) => ({ src: `http://demo.test/${name}.jpg` });
  // Variation 3 repeats the main picture, which must not appear a second time, and variation 4 has
  // two pictures, of which the first is the one to select.
  const tee = product({
    images: [picture('main'), picture('back')],
    variations: [
      { id: 2, image: [picture('red')] },
      { id: 3, image: [picture('main')] },
      { id: 4, image: [picture('navy'), picture('navy-back')] },
    ],
  });

  it('holds the product images, then the variations images, each URL once', () => {
    const images = galleryEntries(tee, undefined);
    expect(images.map((entry) => entry.url)).toEqual(
      ['main', 'back', 'red', 'navy', 'navy-back'].map((name) => picture(name).src),
    );
    // A key is the URL followed by a random number, so only its beginning can be checked.
    expect(images.every((entry) => entry.key.startsWith(entry.url))).toBe(true);
    const navy = tee.variations[2] as ProductVariation;
    // The third variation's first picture is navy, at index 3 after main, back and red. The entry
    // is found by URL, and its key is what the gallery is asked for.
    expect(selectedImageKey(images, navy)).toBe(images[3].key);
    expect(selectedImageKey(images, null)).toBeUndefined();
  });

  it('shows the partial product picture until the product arrives', () => {
    const partial = {
      imageUrl: 'http://demo.test/p.jpg',
      imageSizes: { '150x150': 'http://demo.test/s.jpg' },
    };
    // objectContaining leaves the key out of the comparison, since its random part differs from
    // call to call.
    expect(galleryEntries(null, partial)).toEqual([
      expect.objectContaining({ url: partial.imageUrl, imageSizes: partial.imageSizes }),
    ]);
    expect(galleryEntries(null, { name: 'no picture' })).toEqual([]);
    expect(galleryEntries(null, undefined)).toEqual([]);
  });

  it.each([
    ['ios', false, 2 * 390],
    ['android', true, 2 * 390 - 1],
    ['android', false, 2 * 390],
    ['ios', true, 2 * 390],
    ['web', true, -2 * 390],
    ['web', false, 2 * 390],
  ])('on %s (right to left %p) the third of five pictures is at %p', (platform, rtl, offset) => {
    // Index 2 is the third picture. Android right to left gives (5 - 2 - 1) x 390 - 1 = 779, the
    // web right to left -780, and the other rows 780.
    expect(galleryOffset(2, 5, 390, platform, rtl)).toBe(offset);
  });
});
