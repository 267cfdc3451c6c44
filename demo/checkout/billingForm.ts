/*
 * Defines the billing fields and payment choices and turns a posted order form into an address, a
 * payment choice, a note and a list of errors. The checkout page draws its inputs from the same
 * field list that the reader walks, so the names match on both sides. Errors are collected, not
 * thrown, and the values read are returned beside them.
 */
import type { Address } from '../account/customers';

// The checkout form's own check, plainer than the app's profile rule, as WooCommerce's is.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export const BILLING_INPUTS: { name: string; label: string; required: boolean; type?: string }[] = [
  { name: 'first_name', label: 'שם פרטי', required: true },
  { name: 'last_name', label: 'שם משפחה', required: true },
  { name: 'email', label: 'אימייל', required: true, type: 'email' },
  { name: 'phone', label: 'טלפון', required: true, type: 'tel' },
  { name: 'address_1', label: 'כתובת', required: true },
  { name: 'address_2', label: 'דירה, קומה (לא חובה)', required: false },
  { name: 'city', label: 'עיר', required: true },
  { name: 'postcode', label: 'מיקוד (לא חובה)', required: false },
];

/**
 * The order form accepts only demo_success and demo_fail; the checkout page offers the other two
 * as links to pages of their own.
 */
export const PAYMENT_METHODS = {
  demo_success: { id: 'demo_success', title: 'תשלום בהדגמה (יאושר)' },
  demo_fail: { id: 'demo_fail', title: 'כרטיס אשראי שיידחה (הדגמה)' },
  external: { id: 'external', title: 'תשלום בדף חיצוני' },
  offsite: { id: 'offsite', title: 'תשלום אצל ספק בכתובת אחרת' },
} as const;

export type BillingInput = { billing: Address; errors: string[]; payment: string; note: string };

// Reads the order form; every value is bounded text, and required fields must be filled.
export function readBillingForm(form: URLSearchParams): BillingInput {
  // The form has no inputs for these three, so they are set here.
  const billing: Address = { country: 'IL', company: '', state: '' };
  const errors: string[] = [];
  for (const input of BILLING_INPUTS) {
    // A missing field and one of blanks both end up empty and fail the required check. Trimming
    // comes first, so leading blanks don't use up the 200 characters.
    const value = (form.get(`billing_${input.name}`) ?? '').trim().slice(0, 200);
    billing[input.name] = value;
    if (input.required && !value) errors.push(`יש למלא ${input.label}`);
  }
  // An empty address has already been reported as missing and gets no second error.
  if (billing.email && !EMAIL.test(billing.email)) errors.push('כתובת המייל אינה תקינה');
  const payment = form.get('payment_method') ?? '';
  if (payment !== 'demo_success' && payment !== 'demo_fail') errors.push('יש לבחור אמצעי תשלום');
  return { billing, errors, payment, note: (form.get('order_comments') ?? '').slice(0, 1000) };
}

/**
 * Builds a new object without the two contact fields, so a later change to one address does not
 * reach the other.
 */
export function shippingFrom(billing: Address): Address {
  const shipping: Address = {};
  for (const [name, value] of Object.entries(billing)) {
    if (name !== 'email' && name !== 'phone') shipping[name] = value;
  }
  return shipping;
}
