import { AppState, type AppStateStatus } from 'react-native';
import type { Cache, SWRConfiguration, State } from 'swr';

import { isDevelopmentHost } from '../core/config';
import { reportError } from '../core/crashReporter';
import { get } from '../core/http';
import { jsonSafeParse } from '../core/json';
import { log } from '../core/log';
import { subscribeToReconnect } from '../platform/reconnect';
import { runBeforeRestart } from '../platform/reload';
import { PersistedKey } from './persistedKeys';
import { isOutOfSpace, utf8Length } from './storageSpace';
import { readSaved, removeSaved, writeSaved } from './savedValues';

const STORAGE_KEY = PersistedKey.responseCache;
const FLUSH_INTERVAL_MS = 5000;

// Android reads a saved value back only up to about 2 MB, and keeps all saved values in a
// database of 6 MB by default: the saved answers stay well below both.
const SAVED_ANSWERS_BYTES = 1024 * 1024;
// Below this a smaller budget saves nothing worth its write.
const SMALLEST_BUDGET_BYTES = 16 * 1024;
// Always saved whatever their size, so that the next start can open the shop at once.
const KEPT_METHODS = /[?&]method=(korvello_settings|home)(&|$)/;

type CacheRecord = State<unknown, unknown>;

// A map that notes when an answer changed since the last write. swr replaces a key's record for
// every change of its request flags too; only a new answer (or a key gone) changes what is saved.
// It also notes when each key was last used, so that what is saved can leave out the answers
// least recently used.
class ResponseCacheMap extends Map<string, CacheRecord> {
  changed = false;
  private uses = 0;
  private readonly lastUsed = new Map<string, number>();

  get(key: string): CacheRecord | undefined {
    const record = super.get(key);
    if (record !== undefined) this.lastUsed.set(key, ++this.uses);
    return record;
  }

  set(key: string, record: CacheRecord): this {
    if (!this.changed && !Object.is(super.get(key)?.data, record.data)) this.changed = true;
    this.lastUsed.set(key, ++this.uses);
    return super.set(key, record);
  }

  lastUseOf(key: string): number {
    return this.lastUsed.get(key) ?? 0;
  }

  delete(key: string): boolean {
    this.lastUsed.delete(key);
    const removed = super.delete(key);
    if (removed) this.changed = true;
    return removed;
  }

  clear(): void {
    if (this.size > 0) this.changed = true;
    this.lastUsed.clear();
    super.clear();
  }
}

// The one response cache of the app: store address (or "$inf$" + address of page 0) -> swr's
// record for it. Lives as long as the process.
export const cacheMap = new ResponseCacheMap();

let flushTimer: ReturnType<typeof setInterval> | null = null;
let writing: Promise<void> | null = null;

function isPair(entry: unknown): entry is [string, unknown] {
  return Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string';
}

function hasData(record: unknown): record is { data: unknown } {
  return (
    typeof record === 'object' &&
    record !== null &&
    'data' in record &&
    (record as { data: unknown }).data !== undefined
  );
}

// Only the answer is kept: errors do not survive JSON (they read back as `{}`) and the
// flags describe requests of a run that has ended. The settings and the home answer are always
// kept; the others, most recently used first, while they fit in the budget. They are written
// least recently used first, so that loading them gives the same order of use.
function toPersistedText(budget: number): string {
  const kept: { text: string; lastUse: number }[] = [];
  const others: { text: string; lastUse: number; bytes: number }[] = [];
  for (const [key, record] of cacheMap) {
    if (!hasData(record)) continue;
    const text = JSON.stringify([key, { data: record.data }]);
    const lastUse = cacheMap.lastUseOf(key);
    if (KEPT_METHODS.test(key)) kept.push({ text, lastUse });
    else others.push({ text, lastUse, bytes: utf8Length(text) + 1 });
  }
  let room = budget - kept.reduce((sum, entry) => sum + utf8Length(entry.text) + 1, 2);
  others.sort((a, b) => b.lastUse - a.lastUse);
  for (const entry of others) {
    if (entry.bytes > room) continue;
    kept.push(entry);
    room -= entry.bytes;
  }
  kept.sort((a, b) => a.lastUse - b.lastUse);
  return `[${kept.map((entry) => entry.text).join(',')}]`;
}

async function loadCache(): Promise<void> {
  try {
    if (isDevelopmentHost) {
      log('Development host: clearing swr cache');
      await clearCache();
    }
    log('Fetching swr cache...');
    const text = await readSaved(STORAGE_KEY);
    log('Fetching swr cache...done');
    log('Parsing swr cache...');
    const entries = jsonSafeParse(text);
    log('Parsing swr cache...done');
    if (!Array.isArray(entries)) return;
    log('Initializing swr cache...');
    for (const entry of entries as unknown[]) {
      if (!isPair(entry)) throw new Error(`Invalid swr cache entry: ${JSON.stringify(entry)}`);
      const [key, record] = entry;
      if (hasData(record)) cacheMap.set(key, { data: record.data });
    }
    log('Initializing swr cache...done');
  } catch (error) {
    log('Error loading swr cache', error);
    reportError(error);
  } finally {
    // What was loaded is what is stored.
    cacheMap.changed = false;
  }
}

// Halved each time the storage refuses the saved answers for lack of room, for the rest of the
// run: the customer's own lists must find room after them.
let budget = SAVED_ANSWERS_BYTES;

function shrinkBudget(): void {
  budget = budget / 2 < SMALLEST_BUDGET_BYTES ? 0 : Math.floor(budget / 2);
  log('Storage is full: saving fewer answers', budget);
}

// A write refused for room is tried again smaller, down to the settings and the home answer.
async function writeWithinBudget(): Promise<void> {
  for (;;) {
    try {
      await writeSaved(STORAGE_KEY, toPersistedText(budget));
      return;
    } catch (error) {
      if (!isOutOfSpace(error) || budget === 0) throw error;
      shrinkBudget();
    }
  }
}

async function writeChanges(): Promise<void> {
  if (!cacheMap.changed) return;
  // Cleared first: an answer that arrives during the write is written by the next one.
  cacheMap.changed = false;
  try {
    await writeWithinBudget();
  } catch (error) {
    cacheMap.changed = true;
    log('Error Flushing cache to stoarge', error);
  }
}

// One write at a time; a tick that finds one still running leaves the snapshot to the next.
function flushCache(): void {
  if (writing) return;
  writing = writeChanges().finally(() => {
    writing = null;
  });
}

// Writes what changed now, after a write already running: a restart must not lose the answers
// of the last 5 seconds, or the next start would begin from older settings than this run ended
// with (and, with another text direction, restart again). Never rejects.
export async function writeCacheNow(): Promise<void> {
  while (writing) await writing;
  writing = writeChanges();
  try {
    await writing;
  } finally {
    writing = null;
  }
}

// Makes room for a write the storage refused for space (the cart, the wishlist, the coupons):
// the saved answers are cut down to the settings and the home answer, and save less from then
// on. Never rejects.
export async function freeCacheSpace(): Promise<void> {
  while (writing) await writing;
  shrinkBudget();
  const write = (async () => {
    try {
      // Removed first: a full database may not find room even for a smaller value in its place.
      await removeSaved(STORAGE_KEY);
      await writeSaved(STORAGE_KEY, toPersistedText(0));
      // What did not fit now is written, within the smaller budget, at the next tick.
      cacheMap.changed = true;
    } catch (error) {
      cacheMap.changed = true;
      log('Could not make room in storage', error);
    }
  })();
  writing = write;
  try {
    await write;
  } finally {
    writing = null;
  }
}

// Loads the persisted answers into the map, then writes the map back every 5 seconds for the
// rest of the process. Never rejects: a broken stored cache only costs the cached answers.
export async function initCache(): Promise<void> {
  await loadCache();
  if (flushTimer === null) {
    flushTimer = setInterval(flushCache, FLUSH_INTERVAL_MS);
    runBeforeRestart(writeCacheNow);
  }
}

// Removes the stored cache. The answers in memory go too, or the next flush would write them
// back (the start-up error screen clears the cache just before it restarts the app).
export async function clearCache(): Promise<void> {
  cacheMap.clear();
  cacheMap.changed = false;
  await removeSaved(STORAGE_KEY);
}

// Revalidates on a return to the foreground: "active" after "inactive" or "background".
function subscribeToForeground(onForeground: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && /inactive|background/.test(previous)) onForeground();
    previous = next;
  });
  return () => subscription.remove();
}

const provideCacheMap = (): Cache => cacheMap;

export function getSwrConfig(): SWRConfiguration {
  return {
    provider: provideCacheMap,
    fetcher: get,
    // Never wait for a connection: a request that cannot go out fails and sets the error.
    isOnline: () => true,
    revalidateOnMount: true,
    revalidateOnFocus: true,
    revalidateIfStale: true,
    revalidateOnReconnect: true,
    refreshInterval: 0,
    initFocus: subscribeToForeground,
    initReconnect: subscribeToReconnect,
  };
}
