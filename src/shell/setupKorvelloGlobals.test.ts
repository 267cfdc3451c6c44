import { setCrashReporter } from '../core/crashReporter';
import { getLogEntries } from '../core/log';
import { setupKorvelloGlobals } from './setupKorvelloGlobals';
import { testLifecycle } from '../../test/lifecycle';

// Hermes' promises and their rejection tracker are the `promise` library's code, built into the
// engine; the library stands in for the engine here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tracking = require('promise/setimmediate/rejection-tracking') as {
  enable(options: unknown): void;
  disable(): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const EnginePromise = require('promise/setimmediate/es6-extensions') as PromiseConstructor;

// React Native's development warning for an unhandled rejection is a LogBox entry.
const mockAddException = jest.fn();
jest.mock('react-native/Libraries/LogBox/LogBox', () => ({
  __esModule: true,
  default: { addException: mockAddException },
}));

const globals = globalThis as { HermesInternal?: unknown };
const crashReporter = jest.fn();

testLifecycle({ clock: 'all', clockPer: 'file' });

beforeAll(() => {
  setCrashReporter(crashReporter);
  globals.HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: (options: unknown) => tracking.enable(options),
  };
  setupKorvelloGlobals();
});
afterAll(() => {
  tracking.disable();
  delete globals.HermesInternal;
  setCrashReporter(null);
});

const logged = () => getLogEntries().map((entry) => JSON.parse(entry) as unknown[]);

it('takes an unhandled rejection to the log and the crash reporter, and keeps the warning', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const lost = new Error('Cart sync lost');
  void EnginePromise.reject(lost);
  // The engine waits 2 seconds for a handler before it calls a rejection unhandled.
  await jest.advanceTimersByTimeAsync(2000);

  expect(logged()).toContainEqual([
    'Unhandled rejection',
    { name: 'Error', message: 'Cart sync lost' },
  ]);
  expect(crashReporter).toHaveBeenCalledWith(lost);
  // React Native's own development warning still comes.
  expect(mockAddException).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'Error: Uncaught (in promise, id: 0): "Error: Cart sync lost"',
    }),
  );
});
