// Writes the app's animations as Lottie JSON beside this file:
//   npx tsx src/assets/animations/generate.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { scenes } from './scenes';

for (const [name, document] of Object.entries(scenes)) {
  writeFileSync(join(__dirname, `${name}.json`), `${JSON.stringify(document)}\n`);
}
