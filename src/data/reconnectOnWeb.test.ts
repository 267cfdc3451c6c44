import { Platform } from 'react-native';
import type { SWRConfiguration } from 'swr';

import { installFetch } from '../../test/fakeFetch';
import { testLifecycle } from '../../test/lifecycle';

// The web build: the connectivity library itself, with its browser modules, behind the web seam.
const NETINFO = '@react-native-community/netinfo/lib/commonjs/internal';
jest.unmock('@react-native-community/netinfo');
jest.mock(`${NETINFO}/nativeModule`, () => jest.requireActual(`${NETINFO}/nativeModule.web`));
jest.mock(`${NETINFO}/nativeInterface`, () => jest.requireActual(`${NETINFO}/nativeInterface.web`));
jest.mock(`${NETINFO}/defaultConfiguration`, () =>
  jest.requireActual(`${NETINFO}/defaultConfiguration.web`),
);
jest.mock('../platform/connectivity', () => jest.requireActual('../platform/connectivity.web'));

// The browser's window: its online flag and its online and offline events.
const browser = new EventTarget();
const navigatorState = { onLine: true };
function setOnline(onLine: boolean) {
  navigatorState.onLine = onLine;
  browser.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
}

let initReconnect: NonNullable<SWRConfiguration['initReconnect']>;
testLifecycle({ clock: 'all', clockPer: 'file', quiet: [] });

beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  Object.assign(globalThis, {
    navigator: navigatorState,
    addEventListener: browser.addEventListener.bind(browser),
    removeEventListener: browser.removeEventListener.bind(browser),
  });
  // Loaded only now: the library reads the browser's globals when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getSwrConfig } = require('./cache') as typeof import('./cache');
  initReconnect = getSwrConfig().initReconnect!;
});

it('learns of the connection from the browser alone, and asks again when it comes back', async () => {
  const fake = installFetch(() => new Response(null, { status: 200 }));
  const onReconnect = jest.fn();
  const unsubscribe = initReconnect(onReconnect);
  try {
    // Past the start and the library's minute between reachability checks.
    await jest.advanceTimersByTimeAsync(2 * 60 * 1000);
    expect(fake.requests).toEqual([]);

    setOnline(false);
    setOnline(true);
    await jest.advanceTimersByTimeAsync(10);
    expect(onReconnect).toHaveBeenCalledTimes(1);
    expect(fake.requests).toEqual([]);
  } finally {
    unsubscribe?.();
    fake.restore();
  }
});
