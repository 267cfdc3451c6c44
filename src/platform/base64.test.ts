/*
 * Checks the Base64 helpers in both directions: fixed pairs and random text for encoding, then the
 * looser input that decoding and `isBase64` accept.
 */
import * as fc from 'fast-check';

import { decodeBase64Text, encodeBase64Text, isBase64 } from './base64';

describe('Base64 of UTF-8 text', () => {
  it.each<[string, string, string]>([
    ['Hebrew', 'חולצה אדומה', '15fXldec16bXlCDXkNeT15XXnteU'],
    [
      'Hebrew with punctuation',
      '[{"n":"חולצה (אדומה)!"}]',
      'W3sibiI6IteX15XXnNem15QgKNeQ15PXldee15QpISJ9XQ==',
    ],
    ['ASCII', 'cart', 'Y2FydA=='],
    ['an emoji', '🛒', '8J+bkg=='],
    ['nothing', '', ''],
  ])('%s round-trips through the standard form', (_name, text, base64) => {
    expect(encodeBase64Text(text)).toBe(base64);
    expect(decodeBase64Text(base64)).toBe(text);
  });

  it('encodes as the standard form does, whatever the text', () => {
    // Node's Buffer serves as the independent reference; whole graphemes keep lone surrogates out,
    // which UTF-8 cannot carry back.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        const base64 = encodeBase64Text(text);
        expect(base64).toBe(Buffer.from(text, 'utf8').toString('base64'));
        expect(decodeBase64Text(base64)).toBe(text);
      }),
    );
  });

  it('encodes a text longer than one chunk of bytes', () => {
    // Each letter takes two bytes, so 100000 bytes pass through chunks of 32768: three full ones
    // and a rest of 1696.
    const text = 'ש'.repeat(50000);
    expect(decodeBase64Text(encodeBase64Text(text))).toBe(text);
  });

  // Six letters such as "Y2FydA" are padded to eight before decoding; "/w==" is the byte 0xFF,
  // which never occurs in UTF-8.
  it.each<[string, string, string]>([
    ['URL-safe letters', '8J-bkg', '🛒'],
    ['no padding', 'Y2FydA', 'cart'],
    ['white space', 'Y2Fy\ndA==', 'cart'],
    ['bytes that are not UTF-8', '/w==', '\ufffd'],
  ])('decodes %s', (_name, base64, text) => {
    expect(decodeBase64Text(base64)).toBe(text);
  });

  // Seven letters leave a remainder of 3 over groups of four and pass; nine leave 1, whose six
  // bits cannot fill a byte. Only trailing padding is stripped, so an inner "=" fails both
  // alphabets.
  it.each<[string, string, boolean]>([
    ['standard', 'W3sibiI6IteX15XXnNemIn1d', true],
    ['URL-safe', '8J-bkg', true],
    ['empty', '', true],
    ['three letters over a whole group', 'Y2FydAx', true],
    ['a length that holds no whole byte', 'Y2FydAxyz', false],
    ['both alphabets at once', 'ab+_', false],
    ['other characters', 'not base64!', false],
    ['padding inside', 'Y2=FydA==', false],
  ])('%s text is Base64: %p', (_name, text, valid) => {
    expect(isBase64(text)).toBe(valid);
  });
});
