/*
 * Draws the billing details as a page of eleven text inputs. The list below decides which inputs
 * appear and in what order, while loading, checking and saving are left to the shared form.
 */
import { ProfileFormComponent, type ProfileInput } from './ProfileFormComponent';

/**
 * Each name must be unique in the list, because the form uses it as the React key as well as the
 * field the input is bound to.
 */
const INPUTS: readonly ProfileInput[] = [
  { label: 'First Name', name: 'billing_first_name', type: 'FIRST_NAME' },
  { label: 'Last Name', name: 'billing_last_name', type: 'LAST_NAME' },
  { label: 'Email', name: 'billing_email', type: 'EMAIL' },
  { label: 'Address 1', name: 'billing_address_1', type: 'ADDRESS_1' },
  { label: 'Address 2', name: 'billing_address_2', type: 'ADDRESS_2' },
  { label: 'Phone', name: 'billing_phone', type: 'PHONE' },
  { label: 'City', name: 'billing_city', type: 'CITY' },
  { label: 'Company', name: 'billing_company', type: 'COMPANY' },
  { label: 'Country', name: 'billing_country', type: 'COUNTRY' },
  { label: 'State', name: 'billing_state', type: 'STATE' },
  { label: 'Postcode', name: 'billing_postcode', type: 'POSTCODE' },
];

// "Address Book": the billing address, which the shipping address follows.
export function AddressInfoComponent() {
  return <ProfileFormComponent title="Billing Info" inputs={INPUTS} />;
}
