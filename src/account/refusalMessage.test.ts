/*
 * Runs refusalMessage over a table of answers and statuses, expecting either the store's own text
 * or null.
 */
import { refusalMessage } from './refusalMessage';

// The 500 row carries readable text and still expects null, because the status is judged first.
// Markup is decoded only to see whether any text remains: '<p> </p>' leaves nothing and gives
// null, while the message with a <strong> tag comes back with its tags untouched.
test.each<[string, unknown, number | undefined, string | null]>([
  [
    'the plugin refusing',
    { status: false, message: 'first_name is too long' },
    400,
    'first_name is too long',
  ],
  [
    'status false at 200',
    { status: false, message: 'כתובת המייל אינה תקינה' },
    200,
    'כתובת המייל אינה תקינה',
  ],
  [
    'a WordPress error',
    { code: 'rest_invalid_param', message: 'Invalid e-mail' },
    400,
    'Invalid e-mail',
  ],
  [
    'HTML in the message',
    { message: '<strong>Phone</strong> is not valid' },
    422,
    '<strong>Phone</strong> is not valid',
  ],
  [
    'a server failure',
    { code: 'internal_server_error', message: 'Internal Server Error' },
    500,
    null,
  ],
  ['a message of tags alone', { status: false, message: '<p> </p>' }, 400, null],
  ['a message that is no text', { status: false, message: ['too long'] }, 400, null],
  ['WordPress false', false, 400, null],
  ['an error page', '<html><body>Bad Request</body></html>', 400, null],
  ['no answer', undefined, undefined, null],
])('%s', (_case, answer, status, expected) => {
  expect(refusalMessage(answer, status)).toBe(expected);
});
