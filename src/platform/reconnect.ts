import { useEffect, useState } from 'react';

import { subscribeToConnection } from './connectivity';

// Calls back when the connection comes back: connected after a state that was not. The first
// report is the state at subscription; an unknown state (null) changes nothing.
export function subscribeToReconnect(onReconnect: () => void): () => void {
  let connected: boolean | null = null;
  return subscribeToConnection((isConnected) => {
    if (isConnected === null) return;
    if (isConnected && connected === false) onReconnect();
    connected = isConnected;
  });
}

// How many times the connection has come back while `listening`: a part that failed offline
// tries again when it changes.
export function useReconnects(listening: boolean): number {
  const [reconnects, setReconnects] = useState(0);
  useEffect(() => {
    if (!listening) return;
    return subscribeToReconnect(() => setReconnects((count) => count + 1));
  }, [listening]);
  return reconnects;
}
