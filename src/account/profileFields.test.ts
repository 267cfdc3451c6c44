/*
 * Checks both directions between the store's customer record and the profile form. One literal
 * record feeds both halves: reading must flatten its nested addresses into flat string fields, and
 * writing starts from those read values, lays an edit over them and compares the payload. Reading
 * is also tried with a guest e-mail and with answers that hold no customer record.
 */
import {
  buildCustomerUpdate,
  readCustomerData,
  type ProfileFieldName,
  type ProfileFormValues,
} from './profileFields';

const answer = {
  customer: {
    first_name: 'דנה',
    last_name: 'כהן',
    email: 'dana@example.com',
    billing_address: {
      address_1: 'הרצל 12',
      address_2: '',
      city: 'חיפה',
      company: '',
      country: 'IL',
      email: 'billing@example.com',
      state: '',
      first_name: 'דנה',
      last_name: 'כהן',
      phone: '050-1234567',
      postcode: '3100000',
    },
    shipping_address: { address_1: 'הגפן 3', city: 'עכו', country: 'IL' },
  },
};

describe('readCustomerData', () => {
  test('takes every field from its place in the record, missing ones empty', () => {
    const values = readCustomerData(answer);
    expect(values).toMatchObject({
      billing_city: 'חיפה',
      billing_phone: '050-1234567',
      shipping_address_1: 'הגפן 3',
      shipping_address: 'הגפן 3',
      shipping_city: 'עכו',
      shipping_postcode: '',
      first_name: 'דנה',
      email: 'dana@example.com',
    });
    // The match above looks only at the names it lists. The count covers the rest: 11 billing, 10
    // shipping and 3 account fields exist although the record's shipping address has just three
    // entries.
    expect(Object.keys(values)).toHaveLength(24);
  });

  test.each([
    ['a guest address', 'korvello-user-0123abcd@guests.example.com', ''],
    ['an address of its own', 'dana@example.com', 'dana@example.com'],
  ])('the account e-mail: %s', (_case, email, shown) => {
    expect(readCustomerData({ customer: { ...answer.customer, email } }).email).toBe(shown);
  });

  test.each([undefined, null, [], { customer: 'none' }, { status: false }])(
    'an answer without a customer record (%j) gives an empty form',
    (broken) => {
      expect(Object.values(readCustomerData(broken)).every((value) => value === '')).toBe(true);
    },
  );
});

describe('buildCustomerUpdate', () => {
  const loaded = readCustomerData(answer);
  // Flags exactly the edited names as changed, so the other loaded values are passed along but
  // must stay out of the payload. An edit to an empty string still counts, because the flag comes
  // from the name and not from the value.
  const edit = (changes: Partial<ProfileFormValues>) => {
    const values = { ...loaded, ...changes };
    const changed = Object.fromEntries(Object.keys(changes).map((name) => [name, true])) as Partial<
      Record<ProfileFieldName, boolean>
    >;
    return buildCustomerUpdate(values, changed);
  };

  // The expected objects are complete, so an extra key fails the row. `billing_city` loses its
  // prefix, leaving `city`, and goes out again as `shipping_city`; `email` has no such prefix and
  // goes out once.
  test.each<[string, Partial<ProfileFormValues>, Record<string, string>]>([
    [
      'the billing city goes out twice, and nothing else',
      { billing_city: 'נהריה' },
      { billing_city: 'נהריה', shipping_city: 'נהריה' },
    ],
    ['only the account e-mail', { email: 'new@example.com' }, { email: 'new@example.com' }],
    [
      'the billing phone also as a shipping phone the form does not have',
      { billing_phone: '052-7654321' },
      { billing_phone: '052-7654321', shipping_phone: '052-7654321' },
    ],
    [
      'an emptied field is sent empty',
      { last_name: '', billing_address_1: '' },
      { billing_address_1: '', shipping_address_1: '', last_name: '' },
    ],
    ['nothing changed, nothing sent', {}, {}],
  ])('%s', (_case, changes, sent) => {
    expect(edit(changes)).toEqual(sent);
  });
});
