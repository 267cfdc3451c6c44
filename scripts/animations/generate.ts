// Writes the app's animations as Lottie JSON into the app's assets:
//   npx tsx scripts/animations/generate.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { scenes } from './scenes';

const OUTPUT = join(__dirname, '..', '..', 'src', 'assets', 'animations');

for (const [name, document] of Object.entries(scenes)) {
  writeFileSync(join(OUTPUT, `${name}.json`), `${JSON.stringify(document)}\n`);
}
