/*
 * Draws the account's own three fields through the shared form, and allows the test fill, which
 * the form still shows only on a development host.
 */
import { ProfileFormComponent, type ProfileInput } from './ProfileFormComponent';

const INPUTS: readonly ProfileInput[] = [
  { label: 'First Name', name: 'first_name', type: 'FIRST_NAME' },
  { label: 'Last Name', name: 'last_name', type: 'LAST_NAME' },
  { label: 'Email', name: 'email', type: 'EMAIL' },
];

// "My Details": the account's names and e-mail.
export function ProfilePage() {
  return <ProfileFormComponent title="My Details" inputs={INPUTS} offerMockData />;
}
