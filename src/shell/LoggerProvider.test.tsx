/*
 * Drives the log viewer through its provider as a user would: a small button opens it, and the
 * tests read the list, close it and share it. The log is a module shared by the tests in this
 * file, so their checks allow for entries written earlier.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { shareLogFile } from '../platform/shareLogFile';
import { log } from '../core/log';
import { LoggerProvider, useLogger } from './LoggerProvider';
import { testLifecycle } from '../../test/lifecycle';

// Replaces the platform's share step, so nothing leaves the test and the file handed over can be
// read from the mock's calls.
jest.mock('../platform/shareLogFile', () => ({ shareLogFile: jest.fn(async () => undefined) }));

function OpenLogs() {
  const { openModal } = useLogger();
  return (
    <Pressable onPress={openModal}>
      <Text>View Logs</Text>
    </Pressable>
  );
}

/**
 * Looks inside the entry list alone, and throws when the viewer is closed.
 */
const shown = () => within(screen.getByTestId('log-entries'));

testLifecycle({ clock: false });

it('shows the log as it was when the viewer opened, until it opens again', async () => {
  render(
    <LoggerProvider>
      <OpenLogs />
    </LoggerProvider>,
  );
  log('before opening');
  fireEvent.press(screen.getByText('View Logs'));
  expect(shown().getByText(/before opening/)).toBeTruthy();

  // Inside act, a viewer that followed the log would have drawn these entries by the time the next
  // check runs.
  act(() => {
    for (let entry = 0; entry < 10; entry += 1) log('while open', entry);
  });
  expect(shown().queryByText(/while open/)).toBeNull();

  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByTestId('log-entries')).toBeNull();
  fireEvent.press(screen.getByText('View Logs'));
  expect(shown().getAllByText(/while open/).length).toBeGreaterThan(0);
});

it('shares the entries as one text file named by the local time', async () => {
  render(
    <LoggerProvider>
      <OpenLogs />
    </LoggerProvider>,
  );
  log('first');
  log('second');
  fireEvent.press(screen.getByText('View Logs'));
  await act(async () => {
    fireEvent.press(screen.getByText('Share'));
  });
  const [file] = jest.mocked(shareLogFile).mock.calls[0];
  expect(file.title).toMatch(/^korvello_logs_\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d(---|-)\d\d-\d\d\.txt$/);
  expect(file.title).toBe(`korvello_logs_${file.filename}.txt`);
  // Compares the end only, as entries of the test before may come first. Each entry is an indented
  // JSON list of the logged arguments, with a blank line between entries.
  expect(file.content.endsWith('[\n    "first"\n]\n\n[\n    "second"\n]')).toBe(true);
});

it('offers no operations outside the provider', () => {
  function Probe() {
    const logger = useLogger();
    return <Text>{Object.keys(logger).length === 0 ? 'no logger' : 'logger'}</Text>;
  }
  render(<Probe />);
  expect(screen.getByText('no logger')).toBeTruthy();
});
