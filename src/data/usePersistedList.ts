import { useCallback, useEffect, useState } from 'react';

import { log } from '../core/log';
import { freeCacheSpace } from './cache';
import { PERSISTED_LISTS, type PersistedListKey } from './persistedKeys';
import { isOutOfSpace } from './storageSpace';
import { readSaved, writeSaved } from './savedValues';

// A change of a list: the list itself when nothing changes.
export type ListChange<T> = (list: T[]) => T[];

// Takes a saved value apart; null when it cannot be read as the list.
export type ReadSavedList<T> = (saved: unknown) => T[] | null;

// reading: the saved list has not arrived; read: it has (or nothing was saved); unreadable: the
// storage failed, or what it holds is not such a list.
export type PersistedListStatus = 'reading' | 'read' | 'unreadable';

type Held<T> = {
  status: PersistedListStatus;
  list: T[];
  // Changes made while reading, replayed over the saved list when it arrives.
  early: ListChange<T>[];
  // Whether the customer has changed the list since the start.
  changed: boolean;
};

// The customer's lists come before the cached answers: a write refused for room makes room and
// is tried once more, unless a newer write of the list has taken its place. Never rejects.
const latestWrite = new Map<PersistedListKey, readonly unknown[]>();

async function saveList(
  key: PersistedListKey,
  list: readonly unknown[],
  writeFailed: string,
): Promise<void> {
  latestWrite.set(key, list);
  try {
    await writeSaved(key, list);
  } catch (error) {
    if (!isOutOfSpace(error)) return log(writeFailed, error);
    log('Storage is full, making room for', key);
    await freeCacheSpace();
    if (latestWrite.get(key) !== list) return;
    await writeSaved(key, list).catch((again: unknown) => log(writeFailed, again));
  }
}

// A list kept under its key: read once at start before anything is written, then written whole
// after every change. Changes made before the saved list arrives are merged into it. A saved
// value that could not be read is left as it is until the customer changes the list.
export function usePersistedList<T>(
  key: PersistedListKey,
  read: ReadSavedList<T>,
): { list: T[]; status: PersistedListStatus; change: (change: ListChange<T>) => void } {
  const [held, setHeld] = useState<Held<T>>(() => ({
    status: 'reading',
    list: [],
    early: [],
    changed: false,
  }));
  const { readFailed, writeFailed } = PERSISTED_LISTS[key];

  useEffect(() => {
    let mounted = true;
    const arrive = (status: PersistedListStatus, saved: T[]) =>
      mounted &&
      setHeld((current) => ({
        status,
        // Over nothing saved the early changes have already made the list: keeping it unchanged
        // spares the readers a change.
        list:
          saved.length === 0
            ? current.list
            : current.early.reduce<T[]>((list, change) => change(list), saved),
        early: [],
        changed: current.changed,
      }));
    readSaved(key)
      .then((stored) => {
        if (stored === null) return arrive('read', []);
        const saved = read(stored.json);
        return saved ? arrive('read', saved) : arrive('unreadable', []);
      })
      .catch((error: unknown) => {
        log(readFailed, error);
        arrive('unreadable', []);
      });
    return () => {
      mounted = false;
    };
    // Read once: the key and its reader are fixed for the life of the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (held.status === 'reading') return;
    if (held.status === 'unreadable' && !held.changed) return;
    void saveList(key, held.list, writeFailed);
  }, [held, key, writeFailed]);

  const change = useCallback(
    (next: ListChange<T>) =>
      setHeld((current) => {
        const list = next(current.list);
        if (list === current.list) return current;
        const early = current.status === 'reading' ? [...current.early, next] : current.early;
        return { ...current, list, early, changed: true };
      }),
    [],
  );

  return { list: held.list, status: held.status, change };
}
