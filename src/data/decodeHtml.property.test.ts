/*
 * Checks decodeHtml against generated input instead of chosen examples: whatever the value, the
 * result is a string; encoding then decoding gives the same text; and markup turns into line
 * breaks. The two filtered generators keep out inputs for which the expected string would not
 * hold.
 */
import * as fc from 'fast-check';
import { encodeHTML, encodeNonAsciiHTML } from 'entities';

import { anyValue, outsideText } from '../../test/outsideInput';
import { decodeHtml } from './decodeHtml';

/**
 * Without "<", ">" and "&" a generated text can neither open a tag nor form a reference, so it
 * must come through unchanged.
 */
const plain = outsideText.map((text) => text.replace(/[<>&]/g, ''));

// HTML reads some character references as other characters: NUL and surrogates as U+FFFD,
// 0x80-0x9F as their Windows-1252 letters, and this decoder noncharacters as U+FFFD too.
const remapped = (point: number) =>
  point === 0 ||
  (point >= 0x80 && point <= 0x9f) ||
  (point >= 0xd800 && point <= 0xdfff) ||
  (point >= 0xfdd0 && point <= 0xfdef) ||
  (point & 0xfffe) === 0xfffe;
const encodable = outsideText.filter(
  (text) => text.isWellFormed() && [...text].every((char) => !remapped(char.codePointAt(0) ?? 0)),
);

describe('decodeHtml on outside input', () => {
  it('never throws, and gives empty text for anything that is not text', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const text = decodeHtml(value);
        expect(typeof text).toBe('string');
        if (typeof value !== 'string') expect(text).toBe('');
      }),
    );
  });

  it('gives back any text from its encoded form', () => {
    fc.assert(
      fc.property(encodable, (text) => {
        expect(decodeHtml(encodeHTML(text))).toBe(text);
        expect(decodeHtml(encodeNonAsciiHTML(text))).toBe(text);
      }),
    );
  });

  it('puts a line break in place of every tag and comment', () => {
    fc.assert(
      fc.property(plain, plain, (first, second) => {
        // Four pieces of markup give four breaks: "x" and "y" yield "\nx\ny\n\n", the last two
        // from the comment and "</p>". The quoted ">" must not end the first tag.
        const html = `<p class="a>b">${first}<br/>${second}<!-- x --></p>`;
        expect(decodeHtml(html)).toBe(`\n${first}\n${second}\n\n`);
      }),
    );
  });
});
