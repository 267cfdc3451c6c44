import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import type { Cache, SWRConfiguration, State } from 'swr';

import { isDevelopmentHost } from '../app/core/config';
import { reportError } from '../app/core/crashReporter';
import { get } from '../app/core/http';
import { jsonSafeParse } from '../app/core/json';
import { log } from '../app/core/log';
import { subscribeToConnection } from '../platform/connectivity';
import { PersistedKey } from './persistedKeys';

const STORAGE_KEY = PersistedKey.responseCache;
const FLUSH_INTERVAL_MS = 5000;

// The one response cache of the app: store address (or "$inf$" + address of page 0) -> swr's
// record for it. Lives as long as the process.
export const cacheMap = new Map<string, State<unknown, unknown>>();

let flushTimer: ReturnType<typeof setInterval> | null = null;
let lastWrittenText: string | null = null;
let writing = false;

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
    const text = await AsyncStorage.getItem(STORAGE_KEY);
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
  }
}

async function flushCache(): Promise<void> {
  // One write at a time; a tick that finds one still running leaves the snapshot to the next.
  if (writing) return;
  writing = true;
  try {
    const text = toPersistedText();
    if (text === lastWrittenText) return;
    await AsyncStorage.setItem(STORAGE_KEY, text);
    lastWrittenText = text;
  } catch (error) {
    log('Error Flushing cache to stoarge', error);
  } finally {
    writing = false;
  }
}

// Loads the persisted answers into the map, then writes the map back every 5 seconds for the
// rest of the process. Never rejects: a broken stored cache only costs the cached answers.
export async function initCache(): Promise<void> {
  await loadCache();
  if (flushTimer === null) {
    flushTimer = setInterval(() => void flushCache(), FLUSH_INTERVAL_MS);
  }
}

// Removes the stored cache. The answers in memory go too, or the next flush would write them
// back (the start-up error screen clears the cache just before it restarts the app).
export async function clearCache(): Promise<void> {
  cacheMap.clear();
  lastWrittenText = null;
  await AsyncStorage.removeItem(STORAGE_KEY);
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
