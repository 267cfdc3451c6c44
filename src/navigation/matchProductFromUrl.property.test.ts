/*
 * Tests the matcher with generated input. One property feeds it arbitrary values and text behind a
 * store address, the other encodes a slug into an address and expects the same slug back.
 */
import * as fc from 'fast-check';

import { anyValue, outsideText, wellFormedText } from '../../test/outsideInput';
import { matchProductFromUrl } from './matchProductFromUrl';

const STORE = 'https://shop.demo.test/store';
/**
 * Empty text is left out because /product-category/parent// would give parent, the last segment
 * that is not empty.
 */
const slug = wellFormedText.filter((text) => text !== '');

describe('matchProductFromUrl on outside input', () => {
  it('never throws, and gives no match or exactly one slug', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anyValue,
          outsideText.map((text) => `${STORE}/${text}`),
        ),
        (url) => {
          const match = matchProductFromUrl(url);
          if (match !== null) {
            // A match carries a single member, whose text may be empty.
            expect(Object.values(match)).toEqual([expect.any(String)]);
          }
        },
      ),
    );
  });

  it.each([
    ['product', (encoded: string) => `${STORE}/product/${encoded}/#reviews`, 'productSlug'],
    [
      'category',
      (encoded: string) => `${STORE}/product-category/parent/${encoded}/?orderby=price`,
      'categorySlug',
    ],
    ['tag', (encoded: string) => `${STORE}/product-tag/${encoded}`, 'tagSlug'],
    ['shop', (encoded: string) => `${STORE}/shop/shirts/${encoded}/`, 'productSlug'],
  ])('decodes the %s slug of a store address to the slug it encodes', (_, address, member) => {
    // A slash within a slug travels as %2F and survives, since the matcher removes or splits at
    // slashes before it decodes.
    fc.assert(
      // The product path is cut at its first "?" after decoding: a slug never holds one.
      fc.property(
        member === 'productSlug'
          ? slug.map((text) => text.replace(/\?/g, '')).filter(Boolean)
          : slug,
        (text) => {
          // Trimming follows decoding, so %20tee%20 comes back as tee.
          expect(matchProductFromUrl(address(encodeURIComponent(text)))).toEqual({
            [member]: text.trim(),
          });
        },
      ),
    );
  });
});
