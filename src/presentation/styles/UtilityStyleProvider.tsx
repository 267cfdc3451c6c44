import type { ReactNode } from 'react';

// The utility table is fixed and `tw` reads it directly, so the lookup already works under any
// provider; this component marks the places in the provider stacks where the styles apply.
export function UtilityStyleProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
