/*
 * Runs the response cache against AsyncStorage under a fake clock: what loading puts in the map,
 * what the flush timer writes, and what is stored at the moment of a restart. The map, its changed
 * flag and the timer belong to the module and outlive each test. The first initCache starts the
 * timer and later calls only load, so beforeEach resets the map and the storage but not the timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as crashReporter from '../core/crashReporter';
import * as appLog from '../core/log';
import { requestRestart } from '../platform/reload';
import { restartApp } from '../platform/restart';
import { cacheMap, clearCache, initCache } from './cache';
import { resetAll } from './resetAll';
import { testLifecycle } from '../../test/lifecycle';

// Lets requestRestart run its steps while the app stays up; the restart tests replace one call to
// look into the storage at that moment.
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const KEY = 'swr-cache';
const HOME = 'http://demo.test/api?method=home';
const LINKS = 'http://demo.test/api?method=app_links';

const logged = () => logSpy.mock.calls.map((call) => call[0]);
let logSpy: jest.SpyInstance;
let reportSpy: jest.SpyInstance;

// The flush timer lives as long as the module, so the fake clock is set before the first start.
testLifecycle({ clock: 'all', clockPer: 'file', quiet: [] });

// Clearing a filled map marks it as changed, which alone would make the next tick write.
// clearCache resets that mark, so a test starts with nothing to flush.
beforeEach(async () => {
  cacheMap.clear();
  await AsyncStorage.clear();
  await clearCache();
  jest.clearAllMocks();
  logSpy = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  reportSpy = jest.spyOn(crashReporter, 'reportError').mockImplementation(() => undefined);
});

/**
 * One whole flush interval, so exactly one flush falls in it. The async form also lets the
 * promises of the write settle before the test goes on.
 */
async function tick() {
  await jest.advanceTimersByTimeAsync(5000);
}

describe('loading the stored cache', () => {
  it('puts the stored answers in the map, in order, a later pair replacing an earlier', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        [HOME, { data: { sections: [1] } }],
        [LINKS, { data: ['a'] }],
        [HOME, { data: { sections: [2] } }],
      ]),
    );
    await initCache();
    // A Map keeps a key's first position when its value is replaced, so the home answer stays
    // first but holds the later sections, [2].
    expect([...cacheMap]).toEqual([
      [HOME, { data: { sections: [2] } }],
      [LINKS, { data: ['a'] }],
    ]);
    expect(logged()).toEqual([
      'Fetching swr cache...',
      'Fetching swr cache...done',
      'Parsing swr cache...',
      'Parsing swr cache...done',
      'Initializing swr cache...',
      'Initializing swr cache...done',
    ]);
    expect(reportSpy).not.toHaveBeenCalled();
  });

  it('keeps the pairs before a broken element, and logs and reports the failure', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([[HOME, { data: 1 }], [LINKS, { data: 2 }], 'not a pair', [KEY, { data: 3 }]]),
    );
    await expect(initCache()).resolves.toBeUndefined();
    // The third element throws inside the loop: the two pairs before it are already in the map,
    // and the fourth is never reached.
    expect([...cacheMap.keys()]).toEqual([HOME, LINKS]);
    expect(logged()).toContain('Error loading swr cache');
    expect(reportSpy).toHaveBeenCalledWith(expect.any(Error));
  });

  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '[[broken'],
    ['JSON that is not a list', '{"a": 1}'],
  ])('starts empty with %s', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await initCache();
    expect(cacheMap.size).toBe(0);
    expect(reportSpy).not.toHaveBeenCalled();
    // Anything but an array returns before this message and without throwing, so nothing is
    // reported either.
    expect(logged()).not.toContain('Initializing swr cache...');
  });

  it('leaves out what a stored record holds beside its answer', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        [HOME, { data: 'home', error: {}, isValidating: true }],
        [LINKS, { error: {} }],
      ]),
    );
    await initCache();
    // The second record has no data, so it is skipped entirely rather than loaded as an empty
    // answer.
    expect([...cacheMap]).toEqual([[HOME, { data: 'home' }]]);
  });
});

describe('flushing', () => {
  it('writes the answers of the map every 5 seconds, and skips a write when nothing changed', async () => {
    await initCache();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    cacheMap.set(HOME, { data: { title: 'בית' }, error: new Error('offline'), isValidating: true });
    cacheMap.set(LINKS, { error: new Error('never answered') });
    cacheMap.set(`$inf$${HOME}`, { data: [['page 0']] });

    // This exact edge holds only while earlier tests advance the clock by whole intervals, because
    // the timer keeps its phase from the first initCache.
    await jest.advanceTimersByTimeAsync(4999);
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual([
      [HOME, { data: { title: 'בית' } }],
      [`$inf$${HOME}`, { data: [['page 0']] }],
    ]);

    await tick();
    expect(setItem).toHaveBeenCalledTimes(1);
    // The record had no data before, so even an empty list counts as a new answer and causes the
    // second write.
    cacheMap.set(LINKS, { data: [] });
    await tick();
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it('logs a failed write and tries again at the next tick', async () => {
    await initCache();
    cacheMap.set(HOME, { data: 1 });
    // An error taken for lack of room would be retried at once with a smaller budget. This one
    // ends the write and sets the changed mark again, which is why the next tick writes without a
    // new answer.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await tick();
    expect(logged()).toContain('Error Flushing cache to stoarge');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await tick();
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify([[HOME, { data: 1 }]]));
  });

  it('does not write cleared answers back', async () => {
    await initCache();
    cacheMap.set(HOME, { data: 1 });
    await tick();
    await clearCache();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await tick();
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]')).toEqual([]);
    cacheMap.set(LINKS, { data: 2 });
    await tick();
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify([[LINKS, { data: 2 }]]));
  });

  it('builds nothing at a tick when no answer changed, not even for new request flags', async () => {
    await initCache();
    cacheMap.set(HOME, { data: { title: 'בית' } });
    await tick();
    const stringify = jest.spyOn(JSON, 'stringify');
    // The copied record holds the same data object, and the map compares data by identity, so it
    // is not marked as changed. An equal but newly built object would be.
    cacheMap.set(HOME, { ...cacheMap.get(HOME), isValidating: true });
    await tick();
    await tick();
    expect(stringify).not.toHaveBeenCalled();
    stringify.mockRestore();
  });
});

describe('a restart', () => {
  it('first writes the answers that came since the last tick', async () => {
    await initCache();
    await tick();
    // No tick follows, so only the writeCacheNow that initCache registered to run before a restart
    // can store this answer.
    cacheMap.set(HOME, { data: { title: 'חדש' } });
    let savedAtRestart: string | null = null;
    jest.mocked(restartApp).mockImplementationOnce(async () => {
      savedAtRestart = await AsyncStorage.getItem(KEY);
    });
    await expect(requestRestart()).resolves.toBe(true);
    expect(savedAtRestart).toBe(JSON.stringify([[HOME, { data: { title: 'חדש' } }]]));
  });

  it('after a reset writes no answer back', async () => {
    await initCache();
    cacheMap.set(HOME, { data: 1 });
    await tick();
    cacheMap.set(LINKS, { data: 2 });
    // The starting text differs from null, so the test also fails if restartApp is never called.
    let savedAtRestart: string | null = 'not restarted';
    jest.mocked(restartApp).mockImplementationOnce(async () => {
      savedAtRestart = await AsyncStorage.getItem(KEY);
    });
    void resetAll();
    // Far shorter than the flush interval, so no tick comes in between and the unsaved answer
    // could reach the storage only through the restart itself.
    await jest.advanceTimersByTimeAsync(10);
    expect(savedAtRestart).toBeNull();
  });
});
