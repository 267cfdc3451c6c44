/*
 * Stores pushes sent to one device and reads them back together with those sent to everyone.
 * Writing and reading end in the same row conversion, so a push returned on sending has the form
 * it later has in the history.
 */
import type { DemoDatabase } from '../db/openDatabase';

export type PushData = {
  productId?: string;
  categoryId?: string;
  orderKey?: string;
  couponCode?: string;
};

export type PushRecord = {
  internalPushId: number;
  title: string;
  body: string;
  data: PushData | null;
  sentAt: string;
};

type PushRow = { id: number; title: string; body: string; data: string | null; sent_at: number };

function toRecord(row: PushRow): PushRecord {
  return {
    internalPushId: row.id,
    title: row.title,
    body: row.body,
    data: row.data ? (JSON.parse(row.data) as PushData) : null,
    sentAt: new Date(row.sent_at).toISOString(),
  };
}

// A device's history: the store's pushes to everyone plus those sent to this device, newest first.
export function pushHistory(db: DemoDatabase, deviceId: string): PushRecord[] {
  // ORDER BY applies to the whole union, not just its second half, and the higher id goes first
  // when two pushes share a millisecond. An unknown device still gets the broadcast pushes.
  const rows = db
    .prepare(
      `SELECT id, title, body, data, sent_at FROM broadcast_pushes
       UNION ALL
       SELECT id, title, body, data, sent_at FROM device_pushes WHERE device_id = ?
       ORDER BY sent_at DESC, id DESC`,
    )
    .all(deviceId) as PushRow[];
  return rows.map(toRecord);
}

export function sendDevicePush(
  db: DemoDatabase,
  deviceId: string,
  push: { title: string; body: string; data: PushData | null },
): PushRecord {
  const sentAt = Date.now();
  const result = db
    .prepare(
      'INSERT INTO device_pushes (device_id, title, body, data, sent_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(deviceId, push.title, push.body, push.data ? JSON.stringify(push.data) : null, sentAt);
  // Built from the values just written, which saves a second query.
  return toRecord({
    id: Number(result.lastInsertRowid),
    title: push.title,
    body: push.body,
    data: push.data ? JSON.stringify(push.data) : null,
    sent_at: sentAt,
  });
}
