/*
 * Fills the checkout form inside a frame, finding each input by its name attribute, so the keys of
 * the table must match the names in the form.
 */
import type { FrameLocator } from 'playwright-core';

// A customer's billing details, typed into the store's checkout form.
export async function fillBilling(frame: FrameLocator): Promise<void> {
  const fields: Record<string, string> = {
    billing_first_name: 'דנה',
    billing_last_name: 'לוי',
    billing_email: 'dana@example.com',
    billing_phone: '0501234567',
    billing_address_1: 'הרצל 1',
    billing_city: 'תל אביב',
  };
  for (const [name, value] of Object.entries(fields)) {
    await frame.locator(`input[name="${name}"]`).fill(value);
  }
}
