/*
 * Compares `md5Hex` with fixed digests and with Node's own MD5.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';

/**
 * Hashes the text as UTF-8, so multi-byte samples agree only if `md5Hex` encodes them the same
 * way.
 */
const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('matches the published digest of %p', (text, expected) => {
    expect(md5Hex(text)).toBe(expected);
  });

  // Lengths around the 55/56/64-byte padding boundaries, a UUID, and multi-byte UTF-8.
  it.each([
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(63),
    'a'.repeat(64),
    'b'.repeat(129),
    '3b241101-e2bb-4255-8caf-4136c566a962',
    'שלום עולם ✓ 🛒',
  ])('agrees with Node for %p', (text) => {
    // 55 bytes plus the marker byte and 8-byte length fill one 64-byte block; 56 spill into a
    // second.
    expect(md5Hex(text)).toBe(reference(text));
  });
});
