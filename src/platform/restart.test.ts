/*
 * Checks which restart call restartApp makes with the update service on and with it off. Each case
 * sets the mocked isEnabled flag, runs the restart and expects one call on the matching function.
 */
import { reloadAppAsync } from 'expo';

import { restartApp } from './restart';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('expo-updates', () => ({ __esModule: true, isEnabled: false, reloadAsync: jest.fn() }));

/**
 * This is the same mock object restartApp reads, so changing isEnabled here changes the branch it
 * takes.
 */
const updates = jest.requireMock<{ isEnabled: boolean; reloadAsync: jest.Mock }>('expo-updates');

// Clears call counts between cases, since each one expects exactly one call.
beforeEach(() => jest.clearAllMocks());

it.each([
  [true, 'the update service', () => updates.reloadAsync],
  [false, 'the running bundle', () => jest.mocked(reloadAppAsync)],
])('with the update service enabled %p restarts through %s', async (enabled, _by, restarter) => {
  updates.isEnabled = enabled;
  // The update service rejects a restart whenever it is not enabled.
  updates.reloadAsync.mockImplementation(async () => {
    if (!updates.isEnabled) throw new Error('expo-updates is not enabled');
  });
  await expect(restartApp()).resolves.toBeUndefined();
  expect(restarter()).toHaveBeenCalledTimes(1);
});
