/*
 * Checks the shipped icon font and glyph map against the list of names the app uses. One test
 * compares the map with the full Ionicons map. The other follows each name to its code point, then
 * to a glyph, then to that glyph's outline, reading the font's bytes directly. The helpers share
 * one buffer and find their place in it through the font's table directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import glyphMap from './glyphMap.json';
import { ICON_NAMES } from './iconNames';

const font = readFileSync(join(__dirname, '../../assets/fonts/app-icons.ttf'));

/**
 * Gives a table's byte offset from the start of the file. Directory records start at byte 12 and
 * take 16 bytes each, so with 10 tables the loop ends at 172.
 */
function table(tag: string): number {
  const count = font.readUInt16BE(4);
  for (let record = 12; record < 12 + count * 16; record += 16) {
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

// The glyph the font's Unicode character map (format 4) gives each code point.
function characterMap(): Map<number, number> {
  const cmap = table('cmap');
  const glyphs = new Map<number, number>();
  for (let n = 0; n < font.readUInt16BE(cmap + 2); n += 1) {
    const platform = font.readUInt16BE(cmap + 4 + n * 8);
    const encoding = font.readUInt16BE(cmap + 6 + n * 8);
    const sub = cmap + font.readUInt32BE(cmap + 8 + n * 8);
    // Other encodings and formats have another layout, so reading them with the offsets below
    // would give nonsense.
    if (platform !== 3 || encoding !== 1 || font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes are padding between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      for (let code = start; code <= font.readUInt16BE(ends + s * 2) && code < 0xffff; code += 1) {
        // A range offset counts from its own position in the file, so that position is part of the
        // address.
        const indexed =
          rangeOffset === 0
            ? code
            : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (rangeOffset !== 0 && indexed === 0) continue;
        // Glyph numbers wrap at 65536: code 61000 with delta 4546 gives 65546, which is glyph 10.
        glyphs.set(code, (indexed + delta) & 0xffff);
      }
    }
    return glyphs;
  }
  throw new Error('the font has no Windows Unicode character map');
}

// Whether a glyph has an outline: its stretch of the glyph table is not empty.
function hasOutline(glyph: number): boolean {
  const loca = table('loca');
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const offset = (index: number) =>
    longOffsets ? font.readUInt32BE(loca + index * 4) : font.readUInt16BE(loca + index * 2) * 2;
  // An empty glyph has the same offset as the next one. Glyph 0 stands for a missing character, so
  // it does not count as drawn.
  return glyph !== 0 && offset(glyph + 1) > offset(glyph);
}

describe('the app icon set', () => {
  it('maps exactly the listed names, to the code points of Ionicons', () => {
    // Strict equality also fails on a listed name that Ionicons lacks, because its value would be
    // undefined.
    expect(glyphMap).toStrictEqual(Object.fromEntries(ICON_NAMES.map((n) => [n, ionicons[n]])));
  });

  it('has a drawn glyph in its font for every listed icon', () => {
    const glyphs = characterMap();
    const undrawn = ICON_NAMES.filter((name) => {
      const glyph = glyphs.get(glyphMap[name]);
      return glyph === undefined || !hasOutline(glyph);
    });
    expect(undrawn).toEqual([]);
  });
});
