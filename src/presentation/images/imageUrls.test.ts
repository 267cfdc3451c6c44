/*
 * Pins down how picture addresses are read, chosen, built and escaped, using plain strings and
 * small maps with no network or rendering. A source is either one URL or a map of size names to
 * URLs, so the cases cover both the search for an SVG and the scoring of raster sizes. Building
 * the service address and percent-encoding are tested apart: getThumbnail appends the picture's
 * URL untouched, so any escaping has to happen before it is called.
 */
import { encodeURIIfNeeded, percentEncode } from './encodeURIIfNeeded';
import { getThumbnail } from './getThumbnail';
import { isSVG } from './isSVG';
import { getArray, selectImageSize } from './selectImageSize';

const picture = 'https://shop.example/wp-content/uploads/chair.jpg';

describe('getThumbnail', () => {
  // A row holds the arguments and the exact address expected. Sides are rounded to whole pixels,
  // so 2.5 x 7.5 asks for w_3,h_8 and 99.4 x 100.49 for w_99,h_100. The last row shows that an
  // existing %20 and a query pass through unchanged.
  test.each<[Parameters<typeof getThumbnail>, string]>([
    [[picture, 300, 200, 'cover'], `/image/fetch/w_300,h_200,c_fill/f_auto/${picture}`],
    [[picture, 300, 200, 'contain'], `/image/fetch/w_300,h_200,c_fit/f_auto/${picture}`],
    [[picture, 2.5, 7.5, 'cover'], `/image/fetch/w_3,h_8,c_fill/f_auto/${picture}`],
    [[picture, 99.4, 100.49, 'contain'], `/image/fetch/w_99,h_100,c_fit/f_auto/${picture}`],
    [[picture, 112, 112, 'contain', 'png'], `/image/fetch/w_112,h_112,c_fit/f_png/${picture}`],
    [
      ['https://shop.example/a%20b.jpg?v=2', 8, 8, 'cover'],
      '/image/fetch/w_8,h_8,c_fill/f_auto/https://shop.example/a%20b.jpg?v=2',
    ],
  ])('%j', (args, expected) => {
    expect(getThumbnail(...args)).toBe(expected);
  });
});

describe('isSVG', () => {
  // The ending is compared case-sensitively at the very end of the string, so both ".SVG" and
  // ".svg?ver=3" give false. In a map the first matching value in insertion order wins, and a
  // value that is not a string, such as 42, is passed over rather than throwing.
  test.each([
    ['https://shop.example/logo.svg', 'https://shop.example/logo.svg'],
    ['https://shop.example/logo.svg?ver=3', false],
    ['https://shop.example/logo.SVG', false],
    ['https://shop.example/logo.png', false],
    [null, false],
    [undefined, false],
    [
      { '150x150': 'https://shop.example/a.png', full: 'https://shop.example/a.svg' },
      'https://shop.example/a.svg',
    ],
    [
      { first: 'https://shop.example/1.svg', second: 'https://shop.example/2.svg' },
      'https://shop.example/1.svg',
    ],
    [{ '150x150': 42, full: 'https://shop.example/a.svg?x' }, false],
  ])('%j', (source, expected) => {
    expect(isSVG(source)).toBe(expected);
  });
});

describe('selectImageSize', () => {
  const sizes = {
    '150x150': 'https://shop.example/chair-150x150.jpg',
    '300x300': 'https://shop.example/chair-300x300.jpg',
    '1024x768': 'https://shop.example/chair-1024x768.jpg',
  };

  // Size is width squared plus height squared. For 200 x 200 that is 80000: 150x150 (45000) is too
  // small, 300x300 (180000) scores 2.25 * 0.2 + 0.8 = 1.25, and 1024x768 scores about 5.16, so
  // 300x300 wins. For 600 x 300 (450000) just 1024x768 is big enough, and for 2000 x 2000 nothing
  // is, so the largest is taken.
  test.each([
    [200, 200, sizes['300x300']],
    [8, 8, sizes['150x150']],
    [600, 300, sizes['1024x768']],
    [2000, 2000, sizes['1024x768']],
    [0, 200, null],
    [200, undefined, null],
  ])('%s x %s', (width, height, expected) => {
    expect(selectImageSize(sizes, width, height)).toBe(expected);
  });

  test('equal scores keep the earlier member; equal largest sizes too', () => {
    // Both names read as 300 x 300, because the digits are taken from directly beside the first
    // "x". The 100 box goes through the scoring and the 1000 box through the search for the
    // largest; both replace their pick on a strict comparison, so the order of the map decides
    // ties.
    const twins = { a_300x300: 'first', b_300x300: 'second' };
    expect(selectImageSize(twins, 100, 100)).toBe('first');
    expect(selectImageSize(twins, 1000, 1000)).toBe('first');
  });

  test('a map with nothing usable has no choice', () => {
    // An empty string and null are dropped before scoring, which leaves the same empty list as an
    // empty map.
    expect(selectImageSize({ '300x300': '', thumb: null }, 100, 100)).toBeNull();
    expect(selectImageSize({}, 100, 100)).toBeNull();
  });
});

describe('getArray', () => {
  test('reads width and height around the first "x"; entries without numbers count as 1 x 1', () => {
    // 600x400 gives 360000 + 160000 = 520000. A zero or absent number on either side turns the
    // whole entry into 1 x 1, so "200x" does not keep its 200. The empty string and the 7 yield no
    // entry.
    expect(
      getArray({
        'shop_single-600x400': 'a',
        full: 'b',
        '0x300': 'c',
        x: 'd',
        '200x': 'e',
        empty: '',
        number: 7,
      }),
    ).toEqual([
      { url: 'a', width: 600, height: 400, size: 520000, name: 'shop_single-600x400' },
      { url: 'b', width: 1, height: 1, size: 2, name: 'full' },
      { url: 'c', width: 1, height: 1, size: 2, name: '0x300' },
      { url: 'd', width: 1, height: 1, size: 2, name: 'x' },
      { url: 'e', width: 1, height: 1, size: 2, name: '200x' },
    ]);
  });
});

describe('encodeURIIfNeeded', () => {
  const hebrew = 'https://www.חנות.co.il/wp-content/uploads/כיסא.jpg';
  // The host is escaped along with the path, since encodeURI runs over the whole string.
  const encodedHebrew =
    'https://www.%D7%97%D7%A0%D7%95%D7%AA.co.il/wp-content/uploads/%D7%9B%D7%99%D7%A1%D7%90.jpg';

  test.each([
    ['store host with its "www." removed', hebrew, 'www.חנות.co.il', encodedHebrew],
    ['store host without "www."', hebrew, 'חנות.co.il', encodedHebrew],
    [
      'another host',
      'https://cdn.other.test/כיסא.jpg',
      'www.חנות.co.il',
      'https://cdn.other.test/כיסא.jpg',
    ],
    [
      'percent signs are escaped again',
      'https://shop.example/a%20b.jpg',
      'shop.example',
      'https://shop.example/a%2520b.jpg',
    ],
    [
      'reserved characters stay, brackets and spaces do not',
      "https://shop.example/p?a=1&b=[2]#x;y,z!$'()*+@~",
      'shop.example',
      "https://shop.example/p?a=1&b=%5B2%5D#x;y,z!$'()*+@~",
    ],
    ['no store host known', 'https://shop.example/כ.jpg', undefined, 'https://shop.example/כ.jpg'],
  ])('%s', (_name, url, hostname, expected) => {
    expect(encodeURIIfNeeded(url, hostname)).toBe(expected);
  });

  test('a URL that cannot be written as UTF-8 is used as it is', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const broken = 'https://shop.example/\ud800.jpg';
    expect(percentEncode(broken)).toBe(broken);
  });
});
