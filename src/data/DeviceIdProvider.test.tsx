import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';
import { Text } from 'react-native';

import * as appLog from '../core/log';
import {
  DeviceIdProvider,
  getDeviceId,
  useDeviceId,
  type DeviceIdentity,
} from './DeviceIdProvider';

const HEX32 = /^[0-9a-f]{32}$/;

function IdentityProbe() {
  const identity = useDeviceId();
  // Unknown fields are null rather than undefined, so they survive the trip through JSON and can
  // be compared afterwards.
  return <Text testID="identity">{JSON.stringify(identity)}</Text>;
}

const shown = () =>
  JSON.parse(screen.getByTestId('identity').props.children as string) as DeviceIdentity;

// One start of the app: the provider is shown until its identity is ready.
async function start(): Promise<DeviceIdentity> {
  const view = render(
    <DeviceIdProvider>
      <IdentityProbe />
    </DeviceIdProvider>,
  );
  // The device identity and the session id arrive separately, and ready turns true only when both
  // are there. The query retries until then and rejects if that takes too long.
  await screen.findByText(/"ready":true/);
  // Read before the unmount, which takes the probe's text off the screen.
  const identity = shown();
  view.unmount();
  return identity;
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the storage is emptied, so that only calls made by the test count. It forgets
  // recorded calls but not queued Once results: a test has to use up the ones it queues.
  jest.clearAllMocks();
  logSpy = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});

describe('DeviceIdProvider', () => {
  it('makes the identity on the first start and reads it back on the next, with a new session', async () => {
    const before = Date.now();
    const first = await start();
    expect(first).toMatchObject({ isFirstVisit: true, ready: true });
    expect(first.deviceId).toMatch(HEX32);
    expect(first.sessionId).toMatch(HEX32);
    expect(first.sessionId).not.toBe(first.deviceId);
    expect(first.firstVisitedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // A missing time would parse to NaN, which fails the comparison instead of passing unnoticed.
    expect(Date.parse(first.firstVisitedAt ?? '')).toBeGreaterThanOrEqual(before);
    expect(await AsyncStorage.getItem('deviceId')).toBe(first.deviceId);
    expect(await AsyncStorage.getItem('firstVisit')).toBe(first.firstVisitedAt);
    expect(await getDeviceId()).toBe(first.deviceId);

    // Nothing is cleared in between, so this start finds both stored keys. The session id is held
    // in component state alone and is made anew.
    const second = await start();
    expect(second).toMatchObject({
      deviceId: first.deviceId,
      firstVisitedAt: first.firstVisitedAt,
      isFirstVisit: false,
      ready: true,
    });
    expect(second.sessionId).toMatch(HEX32);
    expect(second.sessionId).not.toBe(first.sessionId);
  });

  it('replaces a stored id that has no first-visit time', async () => {
    // Well formed, but the provider accepts a stored id only together with its first-visit time.
    // With one of the two missing it makes and writes both again.
    await AsyncStorage.setItem('deviceId', 'f'.repeat(32));
    const identity = await start();
    expect(identity.isFirstVisit).toBe(true);
    expect(identity.deviceId).not.toBe('f'.repeat(32));
    expect(await AsyncStorage.getItem('deviceId')).toBe(identity.deviceId);
    expect(await AsyncStorage.getItem('firstVisit')).toBe(identity.firstVisitedAt);
  });

  it('is not ready, and all unknown, until the identity is made', () => {
    const never = new Promise<string>(() => undefined);
    // Two are queued because a first start asks for two digests, one for the session id and one
    // for the device id.
    jest.mocked(Crypto.digestStringAsync).mockReturnValueOnce(never).mockReturnValueOnce(never);
    render(
      <DeviceIdProvider>
        <IdentityProbe />
      </DeviceIdProvider>,
    );
    expect(shown()).toEqual({
      deviceId: null,
      isFirstVisit: null,
      firstVisitedAt: null,
      sessionId: null,
      ready: false,
    });
  });

  it('gives the unknown identity outside the provider', () => {
    render(<IdentityProbe />);
    expect(shown()).toMatchObject({ deviceId: null, sessionId: null, ready: false });
  });

  it('opens with an identity for this run when the store cannot be read, and leaves the store alone', async () => {
    // Hits the read of the device id, the first of the two reads. The provider then returns a new
    // identity before it reaches the writes.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    const identity = await start();
    expect(identity).toMatchObject({ isFirstVisit: true, ready: true });
    expect(identity.deviceId).toMatch(HEX32);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith(
      'Error reading device id, using one for this run only',
      identity.deviceId,
      expect.any(Error),
    );
  });

  it('keeps a new identity for this run when it cannot be saved', async () => {
    // The device id is written first, so this is the write that fails, and the first-visit time
    // after it is not attempted.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const identity = await start();
    expect(identity).toMatchObject({ isFirstVisit: true, ready: true });
    expect(logSpy).toHaveBeenCalledWith(
      'Error saving device id, using it for this run only',
      identity.deviceId,
      expect.any(Error),
    );
  });

  // The number is how many digests the start asks for: one when the identity is stored, since only
  // the session id is made, and two when nothing is.
  it.each<[string, Record<string, string>, number, string[]]>([
    [
      'the session id on a later start',
      { deviceId: 'a'.repeat(32), firstVisit: '2026-01-01T00:00:00.000Z' },
      1,
      ['session id'],
    ],
    ['both ids on the first start', {}, 2, ['session id', 'device id']],
  ])(
    'becomes ready when the digest for %s fails, with ids made another way',
    async (_name, stored, failures, logged) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      for (let i = 0; i < failures; i++) {
        jest.mocked(Crypto.digestStringAsync).mockRejectedValueOnce(new Error('no digest'));
      }
      const identity = await start();
      // The stored id of the first case, 32 times "a", also fits this pattern.
      expect(identity.deviceId).toMatch(HEX32);
      expect(identity.sessionId).toMatch(HEX32);
      expect(identity.sessionId).not.toBe(identity.deviceId);
      // An id made without a digest is stored like any other, so the next start finds it again.
      expect(await AsyncStorage.getItem('deviceId')).toBe(identity.deviceId);
      for (const name of logged) {
        expect(logSpy).toHaveBeenCalledWith(
          `Error making ${name}, using one made without a digest`,
          expect.any(Error),
        );
      }
    },
  );
});
