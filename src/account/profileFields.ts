import { isRecord } from '../core/isRecord';

// The profile form's fields, in the order the form is built and the update is written.
export const PROFILE_FIELDS = [
  'billing_address_1',
  'billing_address_2',
  'billing_city',
  'billing_company',
  'billing_country',
  'billing_email',
  'billing_state',
  'billing_first_name',
  'billing_last_name',
  'billing_phone',
  'billing_postcode',
  'shipping_address_1',
  'shipping_address_2',
  'shipping_address',
  'shipping_city',
  'shipping_company',
  'shipping_country',
  'shipping_state',
  'shipping_first_name',
  'shipping_last_name',
  'shipping_postcode',
  'first_name',
  'last_name',
  'email',
] as const;

export type ProfileFieldName = (typeof PROFILE_FIELDS)[number];

export type ProfileFormValues = Record<ProfileFieldName, string>;

// The "customer" of the "profile" answer, as far as the form reads it.
type CustomerRecord = {
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  billing_address?: Record<string, unknown>;
  shipping_address?: Record<string, unknown>;
};

// The store names every device's guest account with this; such an address is none of the
// customer's own.
const GUEST_EMAIL_MARK = 'korvello-user-';

const BILLING = 'billing_';
const SHIPPING = 'shipping_';

// Billing fields whose shipping twin is in the form: the shipping address follows them.
export const SHIPPING_TWINS: readonly (readonly [ProfileFieldName, ProfileFieldName])[] =
  PROFILE_FIELDS.flatMap((name) => {
    if (!name.startsWith(BILLING)) return [];
    const twin = SHIPPING + name.slice(BILLING.length);
    return isProfileField(twin) ? [[name, twin] as const] : [];
  });

function isProfileField(name: string): name is ProfileFieldName {
  return (PROFILE_FIELDS as readonly string[]).includes(name);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

// Where a field's value lives in the customer record.
function sourceOf(customer: CustomerRecord, name: ProfileFieldName): unknown {
  if (name === 'shipping_address') return customer.shipping_address?.address_1;
  if (name.startsWith(BILLING)) return customer.billing_address?.[name.slice(BILLING.length)];
  if (name.startsWith(SHIPPING)) return customer.shipping_address?.[name.slice(SHIPPING.length)];
  return customer[name as 'first_name' | 'last_name' | 'email'];
}

function emptyProfileValues(): ProfileFormValues {
  return Object.fromEntries(PROFILE_FIELDS.map((name) => [name, ''])) as ProfileFormValues;
}

// The form's values from a "profile" answer; every field the answer lacks is empty.
export function readCustomerData(answer: unknown): ProfileFormValues {
  const values = emptyProfileValues();
  const found = isRecord(answer) ? answer.customer : undefined;
  if (!isRecord(found)) return values;
  const customer: CustomerRecord = {
    ...found,
    billing_address: isRecord(found.billing_address) ? found.billing_address : undefined,
    shipping_address: isRecord(found.shipping_address) ? found.shipping_address : undefined,
  };
  for (const name of PROFILE_FIELDS) values[name] = textOf(sourceOf(customer, name));
  if (values.email.includes(GUEST_EMAIL_MARK)) values.email = '';
  return values;
}

// What "update_profile" is sent: only the fields the user changed, each billing field also
// under its shipping name, even where the form has no such shipping field (e-mail, phone).
export function buildCustomerUpdate(
  values: ProfileFormValues,
  changed: Partial<Record<ProfileFieldName, boolean>>,
): Record<string, string> {
  const customer: Record<string, string> = {};
  for (const name of PROFILE_FIELDS) {
    if (!changed[name]) continue;
    customer[name] = values[name];
    if (name.startsWith(BILLING)) customer[SHIPPING + name.slice(BILLING.length)] = values[name];
  }
  return customer;
}
