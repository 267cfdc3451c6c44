/*
 * Keeps checkout sessions in the database, so the order form has to send back only a token.
 * Opening one stores the cart lines and coupons as JSON, finding one restores them, and after
 * closing the token leads nowhere. A session can be used for 24 hours.
 */
import { randomBytes } from 'node:crypto';

import type { DemoDatabase } from '../db/openDatabase';
import type { CartLine } from '../shopping/cartLines';

export type CheckoutSession = {
  token: string;
  deviceId: string;
  lines: CartLine[];
  coupons: string[];
  viaApp: boolean;
};

const LIFETIME_MS = 24 * 3600 * 1000;

// A checkout page fixes the cart it shows; the order form refers to it by an unguessable token.
export function openSession(
  db: DemoDatabase,
  session: Omit<CheckoutSession, 'token'>,
): CheckoutSession {
  const token = randomBytes(16).toString('hex');
  // Old rows are cleared whenever a session is opened. Until then they may outlive the limit,
  // which is why findSession tests the age too.
  db.prepare('DELETE FROM checkout_sessions WHERE created_at < ?').run(Date.now() - LIFETIME_MS);
  db.prepare(
    'INSERT INTO checkout_sessions (token, device_id, lines, coupons, via_app, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    token,
    session.deviceId,
    JSON.stringify(session.lines),
    JSON.stringify(session.coupons),
    session.viaApp ? 1 : 0,
    Date.now(),
  );
  return { token, ...session };
}

export function findSession(db: DemoDatabase, token: unknown): CheckoutSession | undefined {
  // The token may be any value, hence unknown. Sixteen random bytes in hex make exactly 32
  // lowercase digits, so anything else is turned away without a query.
  if (typeof token !== 'string' || !/^[0-9a-f]{32}$/.test(token)) return undefined;
  const row = db
    .prepare('SELECT * FROM checkout_sessions WHERE token = ? AND created_at >= ?')
    .get(token, Date.now() - LIFETIME_MS) as
    | { token: string; device_id: string; lines: string; coupons: string; via_app: number }
    | undefined;
  if (!row) return undefined;
  return {
    token: row.token,
    deviceId: row.device_id,
    lines: JSON.parse(row.lines) as CartLine[],
    coupons: JSON.parse(row.coupons) as string[],
    viaApp: row.via_app === 1,
  };
}

/**
 * Closing a token that has no row changes nothing.
 */
export function closeSession(db: DemoDatabase, token: string): void {
  db.prepare('DELETE FROM checkout_sessions WHERE token = ?').run(token);
}
