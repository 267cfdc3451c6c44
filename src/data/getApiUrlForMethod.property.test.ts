/*
 * Builds addresses from generated methods and parameters and reads them back with the standard URL
 * parser, so the checks concern what a receiver decodes and not how the text was escaped. The
 * plain address and the request handler address are tested separately, and a last property asks
 * only that nothing throws.
 */
import * as fc from 'fast-check';

import { outsideText } from '../../test/outsideInput';
import { getApiUrlForMethod, type QueryValue } from './getApiUrlForMethod';

const API_URL = 'https://demo.test/wp-json/korvello/v1/api';
const WP_AJAX_URL = 'https://demo.test/wp-admin/admin-ajax.php?action=korvello_api';

const value: fc.Arbitrary<QueryValue> = fc.oneof(
  outsideText,
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);
/**
 * A list of pairs can repeat a key and keeps its order, which an object could not promise.
 */
const pairs = fc.array(fc.tuple(outsideText, value), { maxLength: 6 });

// What a reader of the address (the store, or the response cache's key) gets back. A lone
// surrogate cannot travel in an address: it arrives as U+FFFD, as a browser would send it.
const expected = (text: string) =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
/**
 * Null and undefined arrive as an empty value, with the key still present; others arrive as their
 * String form, such as "false" or "NaN".
 */
const sent = (v: QueryValue) => (v === null || v === undefined ? '' : expected(String(v)));

describe('getApiUrlForMethod on outside input', () => {
  it('encodes every parameter so that the address decodes to them, in order', () => {
    fc.assert(
      fc.property(outsideText.filter(Boolean), pairs, (method, params) => {
        const url = getApiUrlForMethod({ apiUrl: API_URL }, method, params);
        expect(url?.startsWith(`${API_URL}?`)).toBe(true);
        // A null address becomes an empty text, which URL refuses, so the property fails then too.
        expect([...new URL(url ?? '').searchParams]).toEqual([
          ['method', expected(method)],
          ...params.map(([key, v]) => [expected(key), sent(v)]),
        ]);
      }),
    );
  });

  it('adds the parameters after the request handler address', () => {
    fc.assert(
      fc.property(outsideText.filter(Boolean), pairs, (method, params) => {
        // This address already has a query, so its own action has to come first and remain intact.
        const url = getApiUrlForMethod({ wpAjaxUrl: WP_AJAX_URL, useWpAjax: true }, method, params);
        expect([...new URL(url ?? '').searchParams]).toEqual([
          ['action', 'korvello_api'],
          ['method', expected(method)],
          ...params.map(([key, v]) => [expected(key), sent(v)]),
        ]);
      }),
    );
  });

  it('never throws, whatever the store address and the parameters', () => {
    // Details and method may be null here, and the parameters may be an object instead of pairs.
    fc.assert(
      fc.property(
        fc.record({
          apiUrl: fc.option(outsideText),
          wpAjaxUrl: fc.option(outsideText),
          useWpAjax: fc.option(fc.boolean(), { nil: undefined }),
        }),
        fc.option(outsideText),
        fc.oneof(pairs, fc.dictionary(outsideText, value)),
        (details, method, params) => {
          expect(() => getApiUrlForMethod(details, method, params)).not.toThrow();
        },
      ),
    );
  });
});
