/*
 * Pins the shape of the request built from cart lines: attributes and add-ons go into separate
 * objects, each with its own rule for equal keys, and cartProductEntries joins them with the ids
 * and the quantity. Where the order of members matters, the checks compare entries or JSON text
 * instead of objects.
 */
import type { CartItem, CartOption } from './cartRecords';
import { addonsEntry, attributesEntry, cartProductEntries } from './cartRequest';

/**
 * Name and label get prefixes of their own, so a result shows which member was read: 'red' came
 * from the slug, 'label-red' would have come from the label. `extra` is spread last and overrides
 * both.
 */
const attribute = (
  optionSlug: string,
  optionValueSlug: string,
  extra: Partial<CartOption> = {},
) => ({
  optionSlug,
  optionName: `name-${optionSlug}`,
  optionValue: `label-${optionValueSlug}`,
  optionValueSlug,
  isAddon: false,
  addonIndex: null,
  ...extra,
});
/**
 * The value slug is 'ignored' so that it would show up in the result if addonsEntry read it in
 * place of the label.
 */
const addon = (optionSlug: string, optionValue: string, addonIndex: number | null) =>
  attribute(optionSlug, 'ignored', { optionValue, isAddon: true, addonIndex });

describe('the options object', () => {
  test.each<[string, CartOption[], [string, string][]]>([
    [
      'keys in reverse order of the options',
      [attribute('pa_color', 'red'), attribute('pa_size', 'l')],
      [
        ['attribute_pa_size', 'l'],
        ['attribute_pa_color', 'red'],
      ],
    ],
    [
      'the earlier option wins on equal keys',
      [attribute('pa_color', 'red'), attribute('pa_color', 'blue')],
      [['attribute_pa_color', 'red']],
    ],
    [
      'name and label stand in for missing slugs',
      [attribute('', '', { optionName: 'צבע', optionValue: 'אדום' })],
      [['attribute_צבע', 'אדום']],
    ],
    ['add-ons are left out', [addon('addon-gift', 'yes', 0)], []],
  ])('%s', (_name, options, entries) => {
    // Compared as a list of pairs because toEqual on objects disregards key order, and the
    // reversed order is what the first row is about.
    expect(Object.entries(attributesEntry(options))).toEqual(entries);
  });
});

describe('the addons object', () => {
  // Index 1 becomes 1 + 1 = 2, hence the ending "-2". A null index counts as 0 and gives 0 + 1 =
  // 1, so "-1" there is a hyphen and the first choice, not minus one.
  test.each<[string, CartOption[], Record<string, string>]>([
    [
      'the one-based choice after the label',
      [addon('addon-gift', 'עטיפה', 1)],
      { 'addon-gift': 'עטיפה-2' },
    ],
    ['a null index gives "-1"', [addon('addon-gift', 'עטיפה', null)], { 'addon-gift': 'עטיפה-1' }],
    [
      'the later add-on wins on equal keys',
      [addon('addon-gift', 'a', 0), addon('addon-gift', 'b', 2)],
      { 'addon-gift': 'b-3' },
    ],
    ['attributes are left out', [attribute('pa_color', 'red')], {}],
  ])('%s', (_name, options, expected) => {
    expect(addonsEntry(options)).toEqual(expected);
  });
});

test('a product entry carries only what the store needs, in its order', () => {
  const line: CartItem = {
    id: 'line-1',
    productId: 101,
    variationId: 1011,
    options: [attribute('pa_color', 'red'), addon('addon-gift', 'עטיפה', 0)],
    quantity: 3,
    name: 'חולצה',
    imageUrl: 'http://demo.test/a.jpg',
    price: '59',
    regularPrice: 79,
  };
  // JSON text fixes the members' order as well as their values, and a display field or line id
  // slipping into the entry would break the match.
  expect(
    JSON.stringify(cartProductEntries([line, { ...line, variationId: null, options: [] }])),
  ).toBe(
    JSON.stringify([
      {
        productId: 101,
        variationId: 1011,
        options: { attribute_pa_color: 'red' },
        addons: { 'addon-gift': 'עטיפה-1' },
        quantity: 3,
      },
      { productId: 101, variationId: null, options: {}, addons: {}, quantity: 3 },
    ]),
  );
});
