/*
 * Checks how raw home sections become typed ones and how the page's rows get their keys. The table
 * sets each raw value beside the section expected from it, or null where it cannot be read.
 */
import { readHomeRows, readHomeSection } from './homeSections';

describe('readHomeSection', () => {
  // Ids keep the type they came in: 1 stays a number, '3' stays a text, and a missing id becomes
  // null. A height is converted instead, so '180' becomes 180.
  test.each<[string, unknown, unknown]>([
    [
      'a banner without height or mode is 200 high and covers',
      { type: 'BANNER', bannerUrl: 'http://demo.test/b.jpg' },
      {
        type: 'BANNER',
        bannerUrl: 'http://demo.test/b.jpg',
        bannerHeight: 200,
        imageResizeMode: 'cover',
      },
    ],
    [
      'a banner with sizes, a height as text and "contain"',
      {
        type: 'BANNER',
        imageSizes: { '750x300': 'http://demo.test/b.jpg' },
        bannerHeight: '180',
        imageResizeMode: 'contain',
      },
      {
        type: 'BANNER',
        imageSizes: { '750x300': 'http://demo.test/b.jpg' },
        bannerHeight: 180,
        imageResizeMode: 'contain',
      },
    ],
    [
      'any other resize mode covers',
      { type: 'BANNER', imageResizeMode: 'stretch' },
      { type: 'BANNER', bannerHeight: 200, imageResizeMode: 'cover' },
    ],
    [
      'two tiles, the second without a category',
      { type: 'CATEGORY', firstSelectedCategoryId: 1 },
      {
        type: 'CATEGORY',
        isWide: false,
        wideSelectedCategoryId: null,
        firstSelectedCategoryId: 1,
        secondSelectedCategoryId: null,
      },
    ],
    [
      'a wide tile whose id is text keeps it as given',
      { type: 'CATEGORY', isWide: 1, wideSelectedCategoryId: '3' },
      {
        type: 'CATEGORY',
        isWide: true,
        wideSelectedCategoryId: '3',
        firstSelectedCategoryId: null,
        secondSelectedCategoryId: null,
      },
    ],
    [
      'a carousel',
      { type: 'CATEGORY_CAROUSEL', selectedCategoryId: 11 },
      { type: 'CATEGORY_CAROUSEL', selectedCategoryId: 11 },
    ],
    [
      'products of a category, 2 by default',
      { type: 'CATEGORY_WITH_PRODUCTS', selectedCategoryId: 41 },
      { type: 'CATEGORY_WITH_PRODUCTS', selectedCategoryId: 41, productsCount: 2 },
    ],
    ['a type this app does not know', { type: 'COUNTDOWN', endsAt: '2030-01-01' }, null],
    ['no type', { bannerUrl: 'http://demo.test/b.jpg' }, null],
    ['not a record', 'BANNER', null],
  ])('%s', (_case, value, section) => {
    // toEqual passes over undefined members, so a banner without a bannerUrl matches an expected
    // section that leaves it out.
    expect(readHomeSection(value)).toEqual(section);
  });
});

// An unreadable entry still takes up its position, so the last banner's key ends in 3, not 1. The
// position keeps the two banners' keys apart, and it is the whole key, "2", for the null entry,
// which has no type.
test('rows are known by their type and position', () => {
  const rows = readHomeRows([{ type: 'BANNER' }, { type: 'COUNTDOWN' }, null, { type: 'BANNER' }]);
  expect(rows.map((row) => [row.key, row.section?.type ?? null])).toEqual([
    ['BANNER0', 'BANNER'],
    ['COUNTDOWN1', null],
    ['2', null],
    ['BANNER3', 'BANNER'],
  ]);
});
