import { log } from '../../core/log';
import { fetchPushHistory as requestPushHistory } from '../../core/makerService';
import { PersistedKey } from '../../data/persistedKeys';
import { readSaved, writeSaved } from '../../data/savedValues';
import { readPushList, type PushRecord } from './pushRecords';

// The device's history at the maker service, in the service's order.
export async function fetchPushHistory(deviceId: string): Promise<PushRecord[]> {
  log('Requesting push history for device ' + deviceId);
  const list = readPushList(await requestPushHistory(deviceId));
  log('Requesting push history for device ' + deviceId + '... done');
  return list;
}

// The ids of the pushes the user opened, in the order opened. Nothing stored, or a text that is
// not a JSON list, is an empty list.
export async function fetchSeenList(): Promise<unknown[]> {
  const list = (await readSaved(PersistedKey.pushHistorySeen))?.json;
  return Array.isArray(list) ? list : [];
}

export async function writeSeenList(list: readonly unknown[]): Promise<void> {
  await writeSaved(PersistedKey.pushHistorySeen, list);
}
