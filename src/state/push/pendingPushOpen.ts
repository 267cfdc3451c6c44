import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { PersistedKey } from '../../data/persistedKeys';
import { readSaved, removeSaved, writeSaved } from '../../data/savedValues';
import { readLastResponse, type OpenedNotification } from '../../platform/pushNotifications';
import { notificationMessage } from './pushRecords';

// The platform hands the tap that started the app over once per instance, and the update check
// may restart the app before the shop is up to open it. So a tap not yet handled is written down
// before every restart and opened after it.
const handled = new Set<string>();
let takenAtStart: OpenedNotification | null = null;

export function markPushOpenHandled(identifier: string): void {
  handled.add(identifier);
}

// Runs before a restart; never rejects.
export async function keepPendingPushOpen(): Promise<void> {
  const opened = readLastResponse() ?? takenAtStart;
  if (!opened || handled.has(opened.identifier) || !notificationMessage(opened)) return;
  try {
    await writeSaved(PersistedKey.pendingPushOpen, opened);
  } catch (error) {
    log('Error keeping the opened push across the restart', error);
  }
}

function readOpened(value: unknown): OpenedNotification | null {
  if (!isRecord(value) || typeof value.identifier !== 'string') return null;
  const text = (member: unknown) => (typeof member === 'string' ? member : null);
  return {
    identifier: value.identifier,
    title: text(value.title),
    body: text(value.body),
    data: isRecord(value.data) ? value.data : null,
  };
}

// The tap kept by the previous instance, once: it is removed as it is read.
export async function takePendingPushOpen(): Promise<OpenedNotification | null> {
  if (takenAtStart) return handled.has(takenAtStart.identifier) ? null : takenAtStart;
  try {
    const saved = await readSaved(PersistedKey.pendingPushOpen);
    if (saved === null) return null;
    await removeSaved(PersistedKey.pendingPushOpen);
    takenAtStart = readOpened(saved.json);
    return takenAtStart;
  } catch (error) {
    log('Error reading the push opened before the restart', error);
    return null;
  }
}
