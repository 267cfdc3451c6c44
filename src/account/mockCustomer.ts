import type { ProfileFieldName } from './profileFields';

// A made-up customer that fills the form in the development host, for trying the save.
export const MOCK_CUSTOMER: Readonly<Partial<Record<ProfileFieldName, string>>> = {
  billing_email: 'test.customer@example.com',
  billing_phone: '050-0000000',
  billing_address_1: 'רחוב הבדיקה 1',
  billing_address_2: '',
  billing_city: 'תל אביב',
  billing_company: '',
  billing_country: 'IL',
  billing_state: 'IL',
  billing_first_name: 'ישראל',
  billing_last_name: 'בודק',
  billing_postcode: '6100000',
  email: 'test.customer@example.com',
  first_name: 'ישראל',
  last_name: 'בודק',
};
