import { getLogEntries, log } from './log';
import { testLifecycle } from '../../test/lifecycle';

describe('log ring', () => {
  testLifecycle({ clock: false });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the newest 50 entries, oldest first, each the JSON of one call', () => {
    for (let call = 1; call <= 51; call += 1) log('call', call, { nested: { call } });
    const entries = getLogEntries();
    expect(entries).toHaveLength(50);
    expect(JSON.parse(entries[0])).toEqual(['call', 2, { nested: { call: 2 } }]);
    expect(JSON.parse(entries[49])).toEqual(['call', 51, { nested: { call: 51 } }]);
    expect(entries[49]).toContain('\n    "call",');
  });

  it('leaves the ring unchanged on a value JSON cannot write, without failing', () => {
    log('before');
    const before = getLogEntries();
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(() => log('cycle', cycle)).not.toThrow();
    expect(() => log('big', BigInt(1))).not.toThrow();
    expect(getLogEntries()).toEqual(before);
  });

  it('writes an error with its name and message', () => {
    log('failed', new TypeError('Network request failed'));
    expect(JSON.parse(getLogEntries().at(-1) ?? '')).toEqual([
      'failed',
      { name: 'TypeError', message: 'Network request failed' },
    ]);
  });

  it('keeps an entry as it was when logged', () => {
    const value = { count: 1 };
    log('value', value);
    value.count = 2;
    expect(JSON.parse(getLogEntries().at(-1) ?? '')).toEqual(['value', { count: 1 }]);
  });
});
