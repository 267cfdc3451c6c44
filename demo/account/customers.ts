/*
 * Keeps one customer record per device, stored as JSON text in the customers table. customerFor
 * finds or creates the record, updateCustomer applies submitted fields to a copy without touching
 * the database, and saveCustomer writes a record back. A change therefore passes through all three
 * in that order, and one that is never handed to saveCustomer is lost.
 */
import { isValidEmail } from '../../src/account/isValidEmail';
import type { DemoDatabase } from '../db/openDatabase';
import { BadRequest } from '../http/answers';
import { isRecord } from '../http/params';

/**
 * These names serve twice: as the keys of a blank address and as the names accepted after the
 * billing_ prefix in updateCustomer.
 */
const BILLING_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
] as const;
// A shipping address is a billing address without the contact members.
const SHIPPING_FIELDS = BILLING_FIELDS.filter((field) => field !== 'email' && field !== 'phone');

export type Address = Record<string, string>;
export type CustomerRecord = {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  billing_address: Address;
  shipping_address: Address;
};

function blank(fields: readonly string[]): Address {
  const address: Address = {};
  for (const field of fields) address[field] = '';
  return address;
}

// The customer tied to a device; a device seen for the first time gets a new guest customer.
export function customerFor(db: DemoDatabase, deviceId: string): CustomerRecord {
  const row = db.prepare('SELECT record FROM customers WHERE device_id = ?').get(deviceId) as
    { record: string } | undefined;
  if (row) return JSON.parse(row.record) as CustomerRecord;
  // The id is computed and inserted in one transaction. On an empty table MAX gives null, so
  // COALESCE starts from 500 and the first customer gets 501, the next 502.
  return db.transaction(() => {
    const { next } = db
      .prepare('SELECT COALESCE(MAX(id), 500) + 1 AS next FROM customers')
      .get() as {
      next: number;
    };
    const username = `korvello-user-${deviceId.slice(0, 12).toLowerCase()}`;
    const customer: CustomerRecord = {
      id: next,
      email: `${username}@guests.korvello-demo.test`,
      first_name: '',
      last_name: '',
      username,
      billing_address: { ...blank(BILLING_FIELDS), country: 'IL' },
      shipping_address: { ...blank(SHIPPING_FIELDS), country: 'IL' },
    };
    db.prepare('INSERT INTO customers (device_id, id, record, created_at) VALUES (?, ?, ?, ?)').run(
      deviceId,
      next,
      JSON.stringify(customer),
      Date.now(),
    );
    return customer;
  })();
}

/**
 * A plain UPDATE: for a device without a row it changes nothing and reports nothing, so
 * customerFor has to come first.
 */
export function saveCustomer(db: DemoDatabase, deviceId: string, customer: CustomerRecord): void {
  db.prepare('UPDATE customers SET record = ? WHERE device_id = ?').run(
    JSON.stringify(customer),
    deviceId,
  );
}

// Applies the flat fields the profile pages send ("first_name", "billing_city", ...). Fields
// the customer record does not have are ignored; an e-mail is held to the app's own rule.
export function updateCustomer(customer: CustomerRecord, changes: unknown): CustomerRecord {
  if (!isRecord(changes)) throw new BadRequest('customer must be an object');
  // The spread is shallow, so both addresses are copied as well; otherwise the writes below would
  // reach into the caller's record, even when a later field throws.
  const next: CustomerRecord = {
    ...customer,
    billing_address: { ...customer.billing_address },
    shipping_address: { ...customer.shipping_address },
  };
  for (const [name, value] of Object.entries(changes)) {
    if (typeof value !== 'string') throw new BadRequest(`${name.slice(0, 40)} must be text`);
    // The length is measured before trimming, so surrounding spaces count towards the 200.
    if (value.length > 200) throw new BadRequest(`${name.slice(0, 40)} is too long`);
    const text = value.trim();
    if ((name === 'email' || name === 'billing_email') && !isValidEmail(text)) {
      throw new BadRequest('כתובת המייל אינה תקינה');
    }
    // The prefix is cut off by its length: billing_city becomes city. Names such as id, username
    // or shipping_email match no branch and leave the record as it was.
    if (name === 'first_name' || name === 'last_name' || name === 'email') {
      next[name] = text;
    } else if (
      name.startsWith('billing_') &&
      (BILLING_FIELDS as readonly string[]).includes(name.slice(8))
    ) {
      next.billing_address[name.slice(8)] = text;
    } else if (
      name.startsWith('shipping_') &&
      (SHIPPING_FIELDS as readonly string[]).includes(name.slice(9))
    ) {
      next.shipping_address[name.slice(9)] = text;
    }
  }
  return next;
}
