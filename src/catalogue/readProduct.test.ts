/*
 * Pins down how a raw product answer of unknown shape becomes a ProductDetails: which fields are
 * kept, defaulted or left out, and which list entries survive. Most cases go through `read`, which
 * supplies an id so that a case states just the fields it is about; the cases about the whole
 * record call readProductDetails directly. The option helpers of attributeRecords are checked on
 * options that the reader produced, not on handmade ones.
 */
import {
  attributeOptionDescription,
  attributeOptionKey,
  attributeOptionLabel,
} from './attributeRecords';
import { readProductDetails, type ProductDetails } from './readProduct';

/**
 * A null answer throws here, so the cases can use the details without null checks. The given
 * fields are spread after the default id and would replace it.
 */
const read = (fields: Record<string, unknown>): ProductDetails => {
  const details = readProductDetails({ id: 101, ...fields });
  if (!details) throw new Error('details not read');
  return details;
};

describe('product details', () => {
  it('offers options given as records by slug and label, and plain-text options as both', () => {
    const [colour, size] = read({
      attributes: [
        {
          name: 'Colour',
          slug: 'pa_color',
          variation: true,
          visible: true,
          options: [
            { slug: 'navy-blue', name: 'Navy Blue', description: 'A deep blue' },
            { slug: 'black', name: 'Black', description: '' },
            { name: 'no slug' },
            7,
          ],
        },
        { name: 'Size', slug: 'pa_size', variation: 1, options: ['S', 'XL'] },
      ],
    }).attributes;
    const shown = (attribute: typeof colour) =>
      attribute.options.map((option) => [
        attributeOptionKey(option),
        attributeOptionLabel(option),
        attributeOptionDescription(option),
      ]);
    // Of the four raw options two remain: the record without a slug and the number 7 are dropped.
    // The empty description of black falls back to its label, not to its slug.
    expect(shown(colour)).toEqual([
      ['navy-blue', 'Navy Blue', 'A deep blue'],
      ['black', 'Black', 'Black'],
    ]);
    expect(shown(size)).toEqual([
      ['S', 'S', 'S'],
      ['XL', 'XL', 'XL'],
    ]);
    // The raw `variation: 1` becomes a real true, and the absent `visible` becomes false.
    expect(size).toMatchObject({ variation: true, visible: false });
  });

  it('reads variation values with and without their slug form', () => {
    const [variation] = read({
      variations: [
        {
          id: 1021,
          attributes: [
            { slug: 'pa_color', option: 'Navy Blue', optionSlug: 'navy-blue' },
            { slug: 'pa_size', option: 'XL' },
            'pa_size',
          ],
          isInStock: true,
          price: '99.9',
        },
      ],
    }).variations;
    // The bare 'pa_size' text among the attributes is dropped, the price stays text and is not
    // turned into a number, and the missing image becomes an empty list.
    expect(variation).toEqual({
      id: 1021,
      attributes: [
        { slug: 'pa_color', option: 'Navy Blue', optionSlug: 'navy-blue' },
        { slug: 'pa_size', option: 'XL' },
      ],
      isInStock: true,
      price: '99.9',
      image: [],
    });
  });

  // Each row gives a name, the raw limit and the value kept. Text and number forms stay apart ('0'
  // does not become 0), and null is kept as null, while false counts as no value.
  it.each<[string, unknown, unknown]>([
    ['absent: no limit', undefined, undefined],
    ['null', null, null],
    ['none left', 0, 0],
    ['none left, as text', '0', '0'],
    ['no limit', -1, -1],
    ['unreadable text', 'many', 'many'],
    ['of another kind', false, undefined],
  ])('keeps the quantity limit %s', (_, maxQuantity, kept) => {
    // The same raw limit goes into the product and into a variation, so both readers must treat it
    // alike.
    const details = read({ maxQuantity, variations: [{ id: 1, maxQuantity }] });
    for (const record of [details, details.variations[0]]) {
      expect(record.maxQuantity).toBe(kept);
      // toBe(undefined) would also pass for a key that holds undefined; this check demands that
      // the key itself is missing.
      expect('maxQuantity' in record).toBe(kept !== undefined);
    }
  });

  it('keeps the backorder state only when it is text', () => {
    expect(read({ backorders: 'notify' }).backorders).toBe('notify');
    expect('backorders' in read({ backorders: null })).toBe(false);
  });

  it('keeps every add-on choice in its place, so that the add-on index stays right', () => {
    const [addon] = read({
      woocommerce_product_addons: [
        {
          name: 'Gift wrap',
          field_name: 'gift-wrap',
          required: 1,
          options: [{ label: 'Plain', price: '5' }, null, 'Festive', { label: 12 }],
        },
      ],
    }).woocommerce_product_addons;
    // A choice keeps its label alone, so the price '5' is gone. The null entry and the label 12
    // become empty labels instead of being dropped.
    expect(addon).toEqual({
      name: 'Gift wrap',
      field_name: 'gift-wrap',
      required: true,
      options: [{ label: 'Plain' }, { label: '' }, { label: 'Festive' }, { label: '' }],
    });
    // 'Festive' is third in the raw list. Were the null before it dropped, it would move to index
    // 1 and the index would point at another choice.
    expect(addon.options.findIndex((option) => option.label === 'Festive')).toBe(2);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['yes', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the add-on requirement %p by truth', (required, expected) => {
    // An add-on with neither name nor options is still read, so the entry is there to check.
    const [addon] = read({ woocommerce_product_addons: [{ required }] }).woocommerce_product_addons;
    expect(addon.required).toBe(expected);
  });

  it('reads the gallery, variation images and custom sections', () => {
    const details = read({
      images: [
        { src: 'https://s/a.jpg', sizes: { '300x300': 'https://s/a-300.jpg' } },
        { src: 'https://s/b.jpg', sizes: [] },
        { sizes: { '300x300': 'https://s/c-300.jpg' } },
      ],
      variations: [
        { id: 2, image: [{ src: 'https://s/v.jpg' }] },
        { id: 3, image: {} },
      ],
      acf: [{ key: 'field_care', label: 'Care', value: '<p>30°</p>' }, { key: 'field_fit' }],
      yikes_products_tabs: [{ id: 1, title: 'Shipping', content: '<p>Free</p>' }, 'tab'],
    });
    // The image without a `src` is left out although it has sizes, and a list given as `sizes`
    // leaves no sizes on the image.
    expect(details.images).toEqual([
      { src: 'https://s/a.jpg', sizes: { '300x300': 'https://s/a-300.jpg' } },
      { src: 'https://s/b.jpg' },
    ]);
    // A variation's image must be a list: the record {} reads as no images, and the variation
    // itself stays.
    expect(details.variations.map((variation) => variation.image)).toEqual([
      [{ src: 'https://s/v.jpg' }],
      [],
    ]);
    // A custom field with just a key is kept, with empty text for its label and value.
    expect(details.acf).toEqual([
      { key: 'field_care', label: 'Care', value: '<p>30°</p>' },
      { key: 'field_fit', label: '', value: '' },
    ]);
    expect(details.yikes_products_tabs).toEqual([
      { id: 1, title: 'Shipping', content: '<p>Free</p>' },
    ]);
  });

  it('reads a record with only an id as a product with nothing to choose and no limit', () => {
    // The raw `productType` must not turn up as `type`: toEqual would fail on the extra key. No
    // maxQuantity appears either, which stands for no limit.
    expect(readProductDetails({ id: 5, productType: 'variable' })).toEqual({
      id: 5,
      name: '',
      isInStock: false,
      images: [],
      attributes: [],
      variations: [],
      woocommerce_product_addons: [],
      shortDescription: '',
      description: '',
      acf: [],
      yikes_products_tabs: [],
    });
  });

  it('reads lists of the wrong shape as empty', () => {
    // A record with index-like keys, as in `attributes`, is not taken for a list.
    const details = read({
      images: 'a.jpg',
      attributes: { 0: { slug: 'pa_size' } },
      variations: null,
      woocommerce_product_addons: {},
      acf: false,
      yikes_products_tabs: 'tabs',
    });
    expect(details).toMatchObject({
      images: [],
      attributes: [],
      variations: [],
      woocommerce_product_addons: [],
      acf: [],
      yikes_products_tabs: [],
    });
  });

  it('leaves out variations without an id', () => {
    const details = read({ variations: [{ price: 5 }, { id: '9' }, { id: 9 }] });
    // The text '9' is no id, so of the three variations just the one with the number 9 remains.
    expect(details.variations.map((variation) => variation.id)).toEqual([9]);
  });

  it.each<[string, unknown]>([
    ['text', 'Fatal error: ...'],
    ['null', null],
    ['a list', [{ id: 101 }]],
    ['a record without an id', { name: 'x', price: 5 }],
  ])('is none for %s', (_, value) => {
    // A list is refused even though its one entry would read well on its own; nothing is
    // unwrapped.
    expect(readProductDetails(value)).toBeNull();
  });
});
