/*
 * Holds the key's rules against generated text: no exception, bounded length, no ignored signs,
 * and the same key for encoded and plain text.
 */
import * as fc from 'fast-check';

import { outsideText, wellFormedText } from '../../../test/outsideInput';
import { stripOptionValue } from './stripOptionValue';

// Escapes of these stay as they are when an option value is decoded.
const RESERVED = /[;/?:@&=+$,#]/g;

describe('stripOptionValue on outside input', () => {
  it('never throws, and gives a key of at most 30 units without blanks or punctuation', () => {
    fc.assert(
      fc.property(outsideText, (text) => {
        const key = stripOptionValue(text);
        expect(key.length).toBeLessThanOrEqual(30);
        expect(key).not.toMatch(/[\s`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/);
        // A key put through again must not change, so keys and raw values can be compared alike.
        expect(stripOptionValue(key)).toBe(key);
        expect(stripOptionValue({ slug: text })).toBe(key);
      }),
    );
  });

  it('gives a percent-encoded value the key of the text it encodes', () => {
    fc.assert(
      fc.property(
        wellFormedText.map((text) => text.replace(RESERVED, '')),
        (text) => {
          // Reserved signs are removed first because "/" would be stripped, while its escape "%2F"
          // would leave "2f" in the key.
          expect(stripOptionValue(encodeURIComponent(text))).toBe(stripOptionValue(text));
        },
      ),
    );
  });
});
