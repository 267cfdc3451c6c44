// STUB (owner: store data) — replace with the real implementation.
import { createContext, useContext, type ReactNode } from 'react';

export type DeviceIdentity = {
  deviceId: string | null;
  isFirstVisit: boolean | null;
  firstVisitedAt: string | null;
  sessionId: string | null;
  ready: boolean;
};

const DeviceIdContext = createContext<DeviceIdentity>({
  deviceId: null,
  isFirstVisit: null,
  firstVisitedAt: null,
  sessionId: null,
  ready: false,
});

export function DeviceIdProvider({ children }: { children: ReactNode }) {
  return (
    <DeviceIdContext.Provider value={useContext(DeviceIdContext)}>
      {children}
    </DeviceIdContext.Provider>
  );
}

export function useDeviceId(): DeviceIdentity {
  return useContext(DeviceIdContext);
}

export async function getDeviceId(): Promise<string | null> {
  return null;
}
