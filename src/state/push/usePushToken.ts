import { createContext, useContext } from 'react';

export type PushTokenState = {
  // An empty text until registration has run; then the token, or null when none was obtained.
  pushToken: string | null;
};

// Outside the provider there is no token.
export const PushTokenContext = createContext<PushTokenState>({ pushToken: null });

export function usePushToken(): PushTokenState {
  return useContext(PushTokenContext);
}
