// Writes the app's icon font and glyph map, cut down from Ionicons to the names in
// src/presentation/icons/iconNames.ts. Both outputs are committed; run this after changing the
// list. Needs pyftsubset (Debian: apt-get install -y fonttools).
// Usage: npx tsx scripts/subsetIcons.ts
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_NAMES } from '../src/presentation/icons/iconNames';

const ROOT = join(__dirname, '..');
const IONICONS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FULL_FONT = join(IONICONS, 'Fonts/Ionicons.ttf');
const FULL_GLYPH_MAP = join(IONICONS, 'glyphmaps/Ionicons.json');
const FONT = join(ROOT, 'src/assets/fonts/app-icons.ttf');
const GLYPH_MAP = join(ROOT, 'src/presentation/icons/glyphMap.json');

function main(): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const full = require(FULL_GLYPH_MAP) as Record<string, number>;
  const missing = ICON_NAMES.filter((name) => typeof full[name] !== 'number');
  if (missing.length > 0) {
    console.error(`Ionicons has no glyph named ${missing.join(', ')}`);
    return 1;
  }
  const glyphMap = Object.fromEntries(ICON_NAMES.map((name) => [name, full[name]]));
  const unicodes = [...new Set(Object.values(glyphMap))].map((code) => `U+${code.toString(16)}`);

  const subset = spawnSync(
    'pyftsubset',
    [FULL_FONT, `--unicodes=${unicodes.join(',')}`, '--drop-tables+=FFTM', `--output-file=${FONT}`],
    { stdio: 'inherit' },
  );
  if (subset.error || subset.status !== 0) {
    console.error(
      `pyftsubset failed (${subset.error?.message ?? `exit ${subset.status}`}); ` +
        'on Debian it comes with: apt-get install -y fonttools',
    );
    return 1;
  }
  writeFileSync(GLYPH_MAP, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${ICON_NAMES.length} icons: ${FONT}, ${GLYPH_MAP}`);
  return 0;
}

process.exitCode = main();
