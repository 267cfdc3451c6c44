import NetInfo from '@react-native-community/netinfo';

// Reports whether the device has a network connection: now, and at every change (null when it is
// not known).
export function subscribeToConnection(onChange: (isConnected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected));
}
