// STUB (owner: presentation) — replace with the real implementation.
import type { ReactNode } from 'react';

export function UtilityStyleProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
