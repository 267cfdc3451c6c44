/*
 * Reads the JSON file beside this module and returns those of its entries that hold both strings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Credential = { projectId: string; writeKey: string };

// The dummy analytics pairs the demo profile builds into the app (demo/credentials.json).
export function readCredentials(): Credential[] {
  const parsed = JSON.parse(readFileSync(join(__dirname, 'credentials.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const pairs: Credential[] = [];
  for (const value of Object.values(parsed)) {
    // Keys of the outer object are ignored. An entry of the wrong form is skipped, while a missing
    // file or broken JSON throws.
    if (typeof value === 'object' && value !== null) {
      const { projectId, writeKey } = value as Record<string, unknown>;
      if (typeof projectId === 'string' && typeof writeKey === 'string') {
        pairs.push({ projectId, writeKey });
      }
    }
  }
  return pairs;
}
