import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { log } from '../core/log';
import { PersistedKey } from './persistedKeys';
import { readSaved, writeSaved } from './savedValues';
import { TokenUtils } from './TokenUtils';

export type DeviceIdentity = {
  deviceId: string | null;
  isFirstVisit: boolean | null;
  firstVisitedAt: string | null;
  sessionId: string | null;
  ready: boolean;
};

type StoredIdentity = { deviceId: string; firstVisitedAt: string; isFirstVisit: boolean };

const DEVICE_ID_KEY = PersistedKey.deviceId;
const FIRST_VISIT_KEY = PersistedKey.firstVisit;

// The app's own ids are 32 characters. One far longer cannot be an identity the store knows (it
// travels in every store address, which servers cap at a few kilobytes) and would make every
// request megabytes long: it is damaged and replaced.
const MAX_DEVICE_ID_LENGTH = 128;

const UNKNOWN: DeviceIdentity = {
  deviceId: null,
  isFirstVisit: null,
  firstVisitedAt: null,
  sessionId: null,
  ready: false,
};

const DeviceIdContext = createContext<DeviceIdentity>(UNKNOWN);

// A digest that fails must not keep the splash up: the id is then made from random bytes alone.
async function makeToken(name: string): Promise<string> {
  try {
    return await TokenUtils.generate();
  } catch (error) {
    const token = TokenUtils.fallback();
    log(`Error making ${name}, using one made without a digest`, error);
    return token;
  }
}

async function makeIdentity(): Promise<StoredIdentity> {
  return {
    deviceId: await makeToken('device id'),
    firstVisitedAt: new Date().toISOString(),
    isFirstVisit: true,
  };
}

// Reads the stored identity or makes and stores a new one. When the store cannot be read or
// written, the identity lives in memory for this run only: the shop still opens, and a store
// that could not be read is never overwritten.
async function loadOrMakeIdentity(): Promise<StoredIdentity> {
  let storedId: string | null;
  let storedFirstVisit: string | null;
  try {
    storedId = await readSaved(DEVICE_ID_KEY);
    storedFirstVisit = await readSaved(FIRST_VISIT_KEY);
  } catch (error) {
    const identity = await makeIdentity();
    log('Error reading device id, using one for this run only', identity.deviceId, error);
    return identity;
  }
  if (storedId && storedId.length > MAX_DEVICE_ID_LENGTH) {
    log('Stored device id is damaged, making a new one', storedId.length);
  } else if (storedId && storedFirstVisit) {
    return { deviceId: storedId, firstVisitedAt: storedFirstVisit, isFirstVisit: false };
  }
  const identity = await makeIdentity();
  try {
    await writeSaved(DEVICE_ID_KEY, identity.deviceId);
    await writeSaved(FIRST_VISIT_KEY, identity.firstVisitedAt);
  } catch (error) {
    log('Error saving device id, using it for this run only', identity.deviceId, error);
  }
  return identity;
}

export function DeviceIdProvider({ children }: { children: ReactNode }) {
  const [identity, setIdentity] = useState<StoredIdentity | null>(null);
  const [sessionId, setSessionId] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    loadOrMakeIdentity().then(
      (loaded) => shown && setIdentity(loaded),
      (error: unknown) => log('Error making device id', error),
    );
    makeToken('session id').then(
      (made) => shown && setSessionId(made),
      (error: unknown) => log('Error making session id', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const value = useMemo<DeviceIdentity>(
    () =>
      identity && sessionId
        ? { ...identity, sessionId, ready: true }
        : { ...UNKNOWN, ...identity, sessionId },
    [identity, sessionId],
  );
  return <DeviceIdContext.Provider value={value}>{children}</DeviceIdContext.Provider>;
}

export function useDeviceId(): DeviceIdentity {
  return useContext(DeviceIdContext);
}

export async function getDeviceId(): Promise<string | null> {
  return readSaved(DEVICE_ID_KEY);
}
