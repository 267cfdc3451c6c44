// A stand-in for AsyncStorage that refuses what Android's refuses: all values live in one SQLite
// database capped at 6 MB by default (a write past it fails with SQLite's "database or disk is
// full"), and a value is read back only while it fits in a 2 MB cursor window.
import { utf8Length } from '../src/data/storageSpace';

const MB = 1024 * 1024;

const values = new Map<string, string>();
const limits = { databaseBytes: 6 * MB, readableValueBytes: 2 * MB };

const bytesOf = (key: string, value: string) => utf8Length(key) + utf8Length(value);
const usedBytes = (without?: string) =>
  [...values].reduce((sum, [key, value]) => (key === without ? sum : sum + bytesOf(key, value)), 0);

async function setItem(key: string, value: string): Promise<void> {
  if (usedBytes(key) + bytesOf(key, value) > limits.databaseBytes) {
    throw new Error('database or disk is full (code 13 SQLITE_FULL)');
  }
  values.set(key, value);
}

async function getItem(key: string): Promise<string | null> {
  const value = values.get(key);
  if (value === undefined) return null;
  if (utf8Length(value) > limits.readableValueBytes) {
    throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
  }
  return value;
}

export const androidStorage = {
  default: {
    getItem,
    setItem,
    removeItem: async (key: string) => void values.delete(key),
    multiGet: async (keys: readonly string[]) =>
      Promise.all(keys.map(async (key) => [key, await getItem(key)] as const)),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      for (const [key, value] of pairs) await setItem(key, value);
    },
    multiRemove: async (keys: readonly string[]) => keys.forEach((key) => values.delete(key)),
    getAllKeys: async () => [...values.keys()],
    clear: async () => values.clear(),
  },
  // The database's cap for the running test (Android's default unless a test lowers it).
  limitDatabase(bytes = 6 * MB) {
    limits.databaseBytes = bytes;
  },
  usedBytes: () => usedBytes(),
  // The value as kept, without the read limit.
  rawValue: (key: string) => values.get(key),
};
