// The life of a test file that runs the app: a fake clock (the promise queues stay real by
// default, so that awaited answers still arrive), a quiet console, the icon font loaded and a demo
// store for each test, closed after it. Call it once at the top of the file, before its own hooks.
import * as Font from 'expo-font';

import { createDemoStore, type DemoStore, type DemoStoreOptions } from '../demo/store';
import { Icon } from '../src/presentation/icons/Icon';
import type { FetchHandler } from './fakeFetch';

export type LifecycleOptions = {
  // 'timers' fakes the timers and the clock and leaves the promise queues real; 'all' fakes
  // them too; false leaves the clock alone.
  clock?: 'timers' | 'all' | false;
  // One fake clock for the whole file (a module timer made at the first start lives on it), or a
  // fresh one for each test.
  clockPer?: 'test' | 'file';
  // The fake clock's start.
  now?: number | Date;
  // Keeps the real `performance` (measures of elapsed time).
  realPerformance?: boolean;
  // The console methods silenced for each test.
  quiet?: ('log' | 'warn')[];
  // Loads the icon font, so that icons draw their glyphs.
  fonts?: boolean;
  // A demo store made before each test (a test may open another with `openStore`).
  demoStore?: boolean;
  // Restores every spy after each test.
  restoreMocks?: boolean;
};

export type Lifecycle = {
  // The demo store of the running test.
  store: DemoStore;
  // Answers every request from the running test's demo store.
  fetch: FetchHandler;
  // A demo store with these options for the running test, closed after it.
  openStore(options?: DemoStoreOptions): DemoStore;
};

const PROMISE_QUEUES = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;

export function testLifecycle({
  clock = 'timers',
  clockPer = 'test',
  now,
  realPerformance = false,
  quiet = ['log'],
  fonts = false,
  demoStore = false,
  restoreMocks = false,
}: LifecycleOptions = {}): Lifecycle {
  const open: DemoStore[] = [];
  let current: DemoStore | undefined;

  const fakeClock = () => {
    if (clock === false) return;
    const real = [
      ...(clock === 'timers' ? PROMISE_QUEUES : []),
      ...(realPerformance ? ['performance' as const] : []),
    ];
    jest.useFakeTimers({ doNotFake: real, ...(now === undefined ? {} : { now }) });
  };
  const openStore = (options?: DemoStoreOptions) => {
    current = createDemoStore(options);
    open.push(current);
    return current;
  };

  if (fonts) beforeAll(() => Font.loadAsync(Icon.font));
  if (clockPer === 'file') {
    beforeAll(fakeClock);
    afterAll(() => jest.useRealTimers());
  }
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    if (clockPer === 'test') fakeClock();
    spies = quiet.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    if (demoStore) openStore();
  });
  afterEach(() => {
    for (const store of open.splice(0)) store.close();
    current = undefined;
    if (clockPer === 'test' && clock !== false) jest.useRealTimers();
    for (const spy of spies) spy.mockRestore();
    if (restoreMocks) jest.restoreAllMocks();
  });

  const running = (): DemoStore => {
    if (!current) throw new Error('No demo store is open in this test');
    return current;
  };
  // Stands for the running test's store, so that a file can name it once at the top.
  const store = new Proxy({} as DemoStore, {
    get(_, key) {
      const value: unknown = Reflect.get(running(), key);
      return typeof value === 'function' ? value.bind(running()) : value;
    },
  });
  return { store, fetch: (request) => running().fetch(request), openStore };
}
