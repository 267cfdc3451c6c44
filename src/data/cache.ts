import { AppState, type AppStateStatus } from 'react-native';
import type { Cache, SWRConfiguration, State } from 'swr';

import { isDevelopmentHost } from '../core/config';
import { reportError } from '../core/crashReporter';
import { get } from '../core/http';
import { jsonSafeParse } from '../core/json';
import { log } from '../core/log';
import { subscribeToConnection } from '../platform/connectivity';
import { runBeforeRestart } from '../platform/reload';
import { PersistedKey } from './persistedKeys';
import { readSaved, removeSaved, writeSaved } from './savedValues';

const STORAGE_KEY = PersistedKey.responseCache;
const FLUSH_INTERVAL_MS = 5000;

type CacheRecord = State<unknown, unknown>;

// A map that notes when an answer changed since the last write. swr replaces a key's record for
// every change of its request flags too; only a new answer (or a key gone) changes what is saved.
class ResponseCacheMap extends Map<string, CacheRecord> {
  changed = false;

  set(key: string, record: CacheRecord): this {
    if (!this.changed && !Object.is(super.get(key)?.data, record.data)) this.changed = true;
    return super.set(key, record);
  }

  delete(key: string): boolean {
    const removed = super.delete(key);
    if (removed) this.changed = true;
    return removed;
  }

  clear(): void {
    if (this.size > 0) this.changed = true;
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
// flags describe requests of a run that has ended.
function toPersistedText(): string {
  const entries: [string, { data: unknown }][] = [];
  for (const [key, record] of cacheMap) {
    if (hasData(record)) entries.push([key, { data: record.data }]);
  }
  return JSON.stringify(entries);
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

async function writeChanges(): Promise<void> {
  if (!cacheMap.changed) return;
  // Cleared first: an answer that arrives during the write is written by the next one.
  cacheMap.changed = false;
  try {
    await writeSaved(STORAGE_KEY, toPersistedText());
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
async function writeCacheNow(): Promise<void> {
  while (writing) await writing;
  writing = writeChanges();
  try {
    await writing;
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

// Revalidates when the connection comes back: connected after a state that was not. The first
// report is the state at subscription; an unknown state (null) changes nothing.
function subscribeToReconnect(onReconnect: () => void): () => void {
  let connected: boolean | null = null;
  return subscribeToConnection((isConnected) => {
    if (isConnected === null) return;
    if (isConnected && connected === false) onReconnect();
    connected = isConnected;
  });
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
