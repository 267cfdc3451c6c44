/*
 * Pins decodeHtml with a table of inputs and exact results, then with long texts full of
 * unfinished markup, which must come back unchanged and within a time limit.
 */
import { decodeHtml } from './decodeHtml';

describe('decodeHtml', () => {
  it.each<[string, unknown, string]>([
    ['an ampersand reference', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['a bold-wrapped word', '<b>Shop</b>', '\nShop\n'],
    [
      'named, decimal and hexadecimal references',
      '&quot;&#1513;&#x05DC;&nbsp;&copy;',
      '"של\u00a0©',
    ],
    [
      'a comment and a tag with ">" in an attribute',
      'a<!-- x > y -->b<a title="1>0">c</a>',
      'a\nb\nc\n',
    ],
    ['an encoded tag stays text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a lone comparison sign', '3 < 5 and 7 > 2', '3 < 5 and 7 > 2'],
    ['plain text', 'חנות', 'חנות'],
    ['a number', 5, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(decodeHtml(value)).toBe(expected);
  });
});

// A browser reads these at once; each used to take the UI thread for seconds or minutes.
test.each([
  ['tag starts without an end', 'a<b'.repeat(100_000)],
  ['an unclosed quote in each', '<a title="x'.repeat(20_000) + '<b'.repeat(50_000)],
  ['comment starts without an end', '<!--'.repeat(100_000)],
])('a text of %s is read at once', (_what, html) => {
  const started = performance.now();
  expect(decodeHtml(html)).toBe(html);
  // Scanning to the end from each of the 100,000 starts in the first text, 300,000 characters
  // long, would take about 15 billion steps; the limit fails any change that brings such
  // rescanning back.
  expect(performance.now() - started).toBeLessThan(1000);
});
