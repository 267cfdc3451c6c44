import { PROFILE_FIELDS, type ProfileFieldName } from './profileFields';

// The store keeps at most 200 characters of any profile field and answers "… is too long" to
// more. WordPress keeps an account's e-mail in 100.
const STORE_FIELD_LENGTH = 200;
const ACCOUNT_EMAIL_LENGTH = 100;

// The longest text each field of the profile form takes.
export const PROFILE_FIELD_MAX_LENGTH: Readonly<Record<ProfileFieldName, number>> =
  Object.fromEntries(
    PROFILE_FIELDS.map((name) => [
      name,
      name === 'email' ? ACCOUNT_EMAIL_LENGTH : STORE_FIELD_LENGTH,
    ]),
  ) as Record<ProfileFieldName, number>;
