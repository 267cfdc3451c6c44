/*
 * Starts the whole app with no network, so that it lands on the start-up error screen, and checks
 * the hidden way into the log from there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { offline } from '../../test/fakeFetch';
import { renderEntry } from '../../test/renderWithProviders';
import { testLifecycle } from '../../test/lifecycle';

const DETAILS_PATH = '/api/app/details/ios/com.korvello.demo';

// Alone in its file, so that the log holds only this start's entries and the viewer's first
// screenful shows them.
testLifecycle({ clock: 'all', clockPer: 'file' });

it('opens the log viewer at every fifth tap on "Sorry", showing the failed request', async () => {
  await renderEntry({ fetch: offline });
  const sorry = await screen.findByText('Sorry');
  // One tap short of the five needed.
  for (let tap = 0; tap < 4; tap += 1) fireEvent.press(sorry);
  expect(screen.queryByTestId('log-entries')).toBeNull();

  fireEvent.press(sorry);
  const entries = within(await screen.findByTestId('log-entries'));
  // The entry spans several lines, hence the pattern's allowance for any characters between the
  // path and the error's message.
  expect(
    entries.getByText(
      new RegExp(
        `"Error fetching app details",\\s*"${DETAILS_PATH}",[\\s\\S]*Network request failed`,
      ),
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByTestId('log-entries')).toBeNull();

  // The count went back to zero when the log opened, so taps six to nine do nothing and the tenth
  // opens it again. Without that reset the sixth would open it.
  for (let tap = 0; tap < 4; tap += 1) fireEvent.press(screen.getByText('Sorry'));
  expect(screen.queryByTestId('log-entries')).toBeNull();
  fireEvent.press(screen.getByText('Sorry'));
  expect(await screen.findByTestId('log-entries')).toBeTruthy();
});
