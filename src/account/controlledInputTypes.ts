/*
 * Ties each kind of profile input to the autofill hints for both mobile platforms. A form looks up
 * its input kind in the table and passes the two values on to the text input.
 */
import type { TextInputProps } from 'react-native';

export type ControlledInputType =
  | 'FIRST_NAME'
  | 'LAST_NAME'
  | 'EMAIL'
  | 'ADDRESS_1'
  | 'ADDRESS_2'
  | 'PHONE'
  | 'CITY'
  | 'COMPANY'
  | 'COUNTRY'
  | 'STATE'
  | 'POSTCODE';

type AutofillHints = {
  // iOS
  textContentType: NonNullable<TextInputProps['textContentType']>;
  // Android
  autoComplete: NonNullable<TextInputProps['autoComplete']>;
};

/**
 * The Record type demands a row for each input kind, so a new kind without hints fails to compile.
 * COMPANY turns autofill off on Android yet still names the organisation for iOS.
 */
export const INPUT_HINTS: Readonly<Record<ControlledInputType, AutofillHints>> = {
  FIRST_NAME: { textContentType: 'givenName', autoComplete: 'name-given' },
  LAST_NAME: { textContentType: 'familyName', autoComplete: 'name-family' },
  EMAIL: { textContentType: 'emailAddress', autoComplete: 'email' },
  ADDRESS_1: { textContentType: 'fullStreetAddress', autoComplete: 'street-address' },
  ADDRESS_2: { textContentType: 'streetAddressLine2', autoComplete: 'postal-address' },
  PHONE: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
  CITY: { textContentType: 'addressCity', autoComplete: 'postal-address-locality' },
  COMPANY: { textContentType: 'organizationName', autoComplete: 'off' },
  COUNTRY: { textContentType: 'countryName', autoComplete: 'postal-address-country' },
  STATE: { textContentType: 'addressState', autoComplete: 'postal-address-region' },
  POSTCODE: { textContentType: 'postalCode', autoComplete: 'postal-code' },
};
