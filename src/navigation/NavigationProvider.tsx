// STUB (owner: navigation) — replace with the real implementation.
import { createContext, useContext, type ReactNode } from 'react';

const NavigationReadyContext = createContext({ navigationReady: false });

export function NavigationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useNavigationReady(): { navigationReady: boolean } {
  return useContext(NavigationReadyContext);
}
