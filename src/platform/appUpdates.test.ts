/*
 * Drives the update check, the manual upgrade and the reload against a faked restart and a faked
 * update service, so every outcome can be staged. The checks look at three things: whether the
 * promise settles and to what, how often a restart was requested, and what reached the log. A
 * successful restart leaves its caller pending, so those cases go through `settles` instead of a
 * plain await, which would hang.
 */
import { Alert } from 'react-native';

import { getLogEntries } from '../core/log';
import { checkAndUpdateVersion, forceUpgrade } from './appUpdates';
import { reload } from './reload';
import { restartApp } from './restart';
import { downloadUpdate, isUpdateAvailable } from './updates';
import { settles } from '../../test/settles';

// Jest hoists these calls above the imports, so the modules under test are loaded with the fakes
// already in place.
jest.mock('./restart', () => ({ restartApp: jest.fn() }));
jest.mock('./updates', () => ({
  isUpdateAvailable: jest.fn(),
  downloadUpdate: jest.fn(),
}));

const restart = jest.mocked(restartApp);
const available = jest.mocked(isUpdateAvailable);
const download = jest.mocked(downloadUpdate);

const logged = () => getLogEntries().join('\n');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the restart is set to succeed again after
  // a test that made it reject.
  jest.clearAllMocks();
  restart.mockResolvedValue(undefined);
});

describe('reload', () => {
  it('keeps its caller waiting even when the restart request fails', async () => {
    restart.mockRejectedValue(new Error('no update controller'));
    expect(await settles(reload())).toBe(false);
    expect(logged()).toContain('no update controller');
  });
});

describe('checkAndUpdateVersion', () => {
  it('gives false when no update is waiting', async () => {
    available.mockResolvedValue(false);
    await expect(checkAndUpdateVersion()).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it('gives false for a download that is not new', async () => {
    available.mockResolvedValue(true);
    download.mockResolvedValue({ isNew: false, iosBuildNumber: '' });
    await expect(checkAndUpdateVersion()).resolves.toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(logged()).toContain('newUpdate.isNew: false, version: ');
  });

  it('restarts into a new update and does not return', async () => {
    available.mockResolvedValue(true);
    download.mockResolvedValue({ isNew: true, iosBuildNumber: '42' });
    expect(await settles(checkAndUpdateVersion())).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('newUpdate.isNew: true, version: 42');
  });

  it.each<[string, () => void]>([
    ['the check fails', () => available.mockRejectedValue(new Error('offline'))],
    [
      'the download fails',
      () => {
        available.mockResolvedValue(true);
        download.mockRejectedValue(new Error('offline'));
      },
    ],
    [
      'the restart request fails',
      () => {
        available.mockResolvedValue(true);
        download.mockResolvedValue({ isNew: true, iosBuildNumber: '' });
        restart.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('lets start-up go on when %s', async (_case, arrange) => {
    // Runs after beforeEach, whose resolving restart would otherwise replace the rejection set by
    // the last row.
    arrange();
    await expect(checkAndUpdateVersion()).resolves.toBe(false);
    // The first two rows fail before any restart is requested (0 calls); the last requests one and
    // must not try again.
    expect(restart.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

it('forceUpgrade says that no update is available when the check settles', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  available.mockResolvedValue(false);
  await forceUpgrade();
  expect(alert).toHaveBeenCalledWith('No updates available', undefined, undefined);
});

it('neither checks for updates nor restarts in the development host', async () => {
  // The development flag is read once, when appUpdates loads, so it takes a fresh module registry,
  // with the config mocked before the requires.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('../core/config', () => ({
      ...jest.requireActual('../core/config'),
      isDevelopmentHost: true,
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const updates = require('./appUpdates') as typeof import('./appUpdates');
    const restarts = require('./reload') as typeof import('./reload');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await expect(updates.checkAndUpdateVersion()).resolves.toBeUndefined();
    await expect(restarts.reload()).resolves.toBe(false);
  });
  expect(available).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
});
