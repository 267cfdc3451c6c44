import * as fc from 'fast-check';

import { anyValue, outsideText } from '../../test/outsideInput';
import { sanitizeJSON } from './json';

// What PHP and WordPress print around an answer; never a bracket, which would be read as JSON.
const notice = fc.oneof(
  fc.constantFrom(
    '',
    '<br />\n<b>Notice</b>:  Undefined index: lang in /var/www/html/wp-content/plugins/shop.php on line 12<br />\n',
    '<!-- page cached by a cache plugin -->',
    'Warning: Cannot modify header information - headers already sent\n',
  ),
  fc.string({ unit: 'binary' }).map((text) => text.replace(/[[\]{}]/g, '')),
);

// Answers come as an object or a list.
const answer = fc.oneof(fc.array(fc.jsonValue()), fc.dictionary(fc.string(), fc.jsonValue()));

describe('sanitizeJSON on outside input', () => {
  it('gives back any body that is not empty, and fails only on an empty one', () => {
    fc.assert(
      fc.property(anyValue, (body) => {
        if (!body) {
          expect(() => sanitizeJSON(body)).toThrow('Invalid empty response from server');
          return;
        }
        const cleaned = sanitizeJSON(body);
        if (typeof body !== 'string') expect(cleaned).toBe(body);
        else expect(cleaned === body || typeof cleaned === 'object').toBe(true);
      }),
    );
  });

  it('never throws on a text that is not empty', () => {
    fc.assert(
      fc.property(outsideText.filter(Boolean), (body) => {
        expect(() => sanitizeJSON(body)).not.toThrow();
      }),
    );
  });

  it('gives the answer back from its JSON text wrapped in notices and remarks', () => {
    fc.assert(
      fc.property(notice, answer, notice, (before, value, after) => {
        const text = JSON.stringify(value);
        expect(sanitizeJSON(`${before}${text}${after}`)).toEqual(JSON.parse(text));
      }),
    );
  });
});
