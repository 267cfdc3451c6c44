import NetInfo from '@react-native-community/netinfo';

let configured = false;

// The browser's online and offline events are all the app needs. Left to itself, the library
// also checks reachability with a request of its own to "/" at every start and every minute.
export function subscribeToConnection(onChange: (isConnected: boolean | null) => void): () => void {
  if (!configured) {
    // Configuring drops earlier listeners, so it happens once, before the first.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo.addEventListener((state) => onChange(state.isConnected));
}
