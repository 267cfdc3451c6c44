/*
 * Runs parseHtml on generated input and checks what must hold for any text: it does not throw, its
 * tree survives being written by serializeHtml and read again, and text without markup comes
 * through as a single text node. The generators mix outside text with fragments of markup. The
 * table at the end times large inputs instead and does not look at their trees.
 */
import * as fc from 'fast-check';

import { outsideText } from '../../../test/outsideInput';
import { parseHtml } from './parseHtml';
import { serializeHtml } from './serializeHtml';

// Store texts with the markup that the parser treats specially, often.
const piece = fc.oneof(
  fc.constantFrom(
    '<p>',
    '</p>',
    '<div class="a">',
    '</div>',
    '<b>',
    '</b>',
    '<br>',
    '</br>',
    "<img src=x alt='y'>",
    '<ul>',
    '<li>',
    '</li>',
    '</ul>',
    '<table>',
    '<tr>',
    '<td>',
    '<th>',
    '</td>',
    '</table>',
    '<tbody>',
    '<dt>',
    '<dd>',
    '<option>',
    '<h1>',
    '<h2>',
    '<button>',
    '<svg>',
    '<path/>',
    '</svg>',
    '<script>',
    '</script>',
    '<style>',
    '</style>',
    '<title>',
    '</title>',
    '<textarea>',
    '<!--',
    '-->',
    '<!DOCTYPE html>',
    '<?x',
    '</',
    '<',
    '>',
    '/',
    '=',
    '"',
    "'",
    ' ',
    '\n',
    '&amp;',
    '&lt;',
    '&',
    '&#x',
    'a',
    'ש',
    '<a href="/x?a=1&amp;b=2" onclick=f()>',
    '</a>',
    '<A HREF=Y>',
    '<x-y __proto__=1>',
  ),
  outsideText,
);
/**
 * Pieces are joined with nothing between them, so neighbours can form new markup: "<", "a" and ">"
 * in a row make the tag "<a>", and "<!--" swallows what follows up to a "-->".
 */
const markup = fc.array(piece, { maxLength: 60 }).map((pieces) => pieces.join(''));
const anyText = fc.oneof(outsideText, markup);
/**
 * Without "<" no tag can start, and without "&" no character reference can, so the parser has
 * nothing to interpret.
 */
const plainText = outsideText.map((text) => text.replace(/[<&]/g, ''));

describe('parseHtml on outside input', () => {
  it('never throws', () => {
    fc.assert(
      fc.property(anyText, (html) => {
        expect(Array.isArray(parseHtml(html))).toBe(true);
      }),
    );
  });

  it('reads back its own tree, written out again', () => {
    fc.assert(
      fc.property(anyText, (html) => {
        const tree = parseHtml(html);
        // Trees are compared, not strings, because the written form differs from the source: "a<3"
        // is written as "a&lt;3", yet both read as the text "a<3".
        expect(parseHtml(tree.map(serializeHtml).join(''))).toEqual(tree);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps text without markup as it is, but for NUL and lone surrogates', () => {
    fc.assert(
      fc.property(plainText, (text) => {
        const shown = text.toWellFormed().replace(/\0/g, '');
        // A text of NULs alone leaves nothing, and then no node is expected, not an empty text
        // node.
        expect(parseHtml(text)).toEqual(shown === '' ? [] : [{ type: 'text', text: shown }]);
      }),
    );
  });
});

// Each of these would take minutes if some part of the parser read the text again for every tag;
// alone each takes under a second, and the limit leaves room for a machine busy with other suites.
test.each([
  ['deep nesting', '<div><b>'.repeat(100_000)],
  ['many cells', '<table><tr>' + '<td>x'.repeat(150_000)],
  ['many items in deep inline elements', '<ul>' + '<i>'.repeat(255) + '<li>x'.repeat(150_000)],
  ['many stray end tags', '<p>' + '</nope>'.repeat(150_000)],
  ['a "<" in every other character', 'a<'.repeat(500_000)],
  ['an unclosed comment', '<!--' + 'x'.repeat(1_000_000)],
  ['an unclosed script', '<script>' + '</scrip'.repeat(150_000)],
  ['an unclosed value', '<a href="' + 'x'.repeat(1_000_000)],
  ['many attributes', '<a ' + 'x=1 '.repeat(250_000) + '>'],
])('a megabyte of %s is read at once', (_what, html) => {
  // The inputs are built while the table is set up, so the clock covers parsing alone.
  const started = performance.now();
  parseHtml(html);
  expect(performance.now() - started).toBeLessThan(10000);
});
