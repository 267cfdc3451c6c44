import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonSafeParse } from '../core/json';
import { PersistedKey, type PersistedKeyName } from './persistedKeys';

// What each saved key holds, as it is written. A text is kept as it is; a list as JSON. Every key
// of PersistedKey must stand here (the readers below index this map by it).
export type SavedValues = {
  // The response cache's own JSON text.
  [PersistedKey.responseCache]: string;
  [PersistedKey.deviceId]: string;
  // An ISO time.
  [PersistedKey.firstVisit]: string;
  // The lists' entries are their owners' records, taken apart again by the owners' readers.
  [PersistedKey.cart]: readonly unknown[];
  [PersistedKey.coupons]: readonly unknown[];
  [PersistedKey.wishlist]: readonly unknown[];
  [PersistedKey.pushToken]: string;
  // The ids of the opened pushes, in the order opened.
  [PersistedKey.pushHistorySeen]: readonly unknown[];
  [PersistedKey.layoutDirectionRestartedFor]: 'rtl' | 'ltr';
  // A tapped push that an update's restart would have lost, with its title, body and data.
  [PersistedKey.pendingPushOpen]: Readonly<Record<string, unknown>>;
  // The order ids whose purchase was reported, the newest last.
  [PersistedKey.purchasesReported]: readonly string[];
};

// A text reads back as a text; a JSON value as whatever the stored text holds (null for a text
// that is not JSON), for its owner to check.
export type SavedRead<K extends PersistedKeyName> = SavedValues[K] extends string
  ? string
  : { json: unknown };

// How each key is kept, held by the type to the map above: reader and writer follow the same entry.
const ENCODING: { [K in PersistedKeyName]: SavedValues[K] extends string ? 'text' : 'json' } = {
  [PersistedKey.responseCache]: 'text',
  [PersistedKey.deviceId]: 'text',
  [PersistedKey.firstVisit]: 'text',
  [PersistedKey.cart]: 'json',
  [PersistedKey.coupons]: 'json',
  [PersistedKey.wishlist]: 'json',
  [PersistedKey.pushToken]: 'text',
  [PersistedKey.pushHistorySeen]: 'json',
  [PersistedKey.layoutDirectionRestartedFor]: 'text',
  [PersistedKey.pendingPushOpen]: 'json',
  [PersistedKey.purchasesReported]: 'json',
};

// Null when nothing is saved under the key. Rejects as the storage does.
export async function readSaved<K extends PersistedKeyName>(key: K): Promise<SavedRead<K> | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  return (ENCODING[key] === 'text' ? text : { json: jsonSafeParse(text) }) as SavedRead<K>;
}

export async function writeSaved<K extends PersistedKeyName>(
  key: K,
  value: SavedValues[K],
): Promise<void> {
  await AsyncStorage.setItem(key, ENCODING[key] === 'text' ? String(value) : JSON.stringify(value));
}

export async function removeSaved(key: PersistedKeyName): Promise<void> {
  await AsyncStorage.removeItem(key);
}
