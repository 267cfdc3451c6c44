// Probes for tests that look behind the UI: which page the navigation container shows, and what
// hooks give inside the provider nesting.
import {
  NavigationContainerRefContext,
  findFocusedRoute,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';

let recorded: NavigationContainerRef<ParamListBase> | undefined;

// Records the navigation container it is rendered in, after each commit.
export function NavigationProbe() {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    recorded = container;
  });
  return null;
}

// The container the last rendered probe is in.
export function navigationContainer(): NavigationContainerRef<ParamListBase> | undefined {
  return recorded;
}

// The page the container shows, however deep in nested navigators.
export function currentPage(): { name?: string; params?: object } {
  const state = recorded?.getRootState();
  const route = state && findFocusedRoute(state);
  return { name: route?.name, params: route?.params };
}

// Runs a hook during each render and copies what it gives into `into` once the render is
// committed, so a test can read or call it from outside:
//   const probe = {} as { cart: CartState };
//   const useShop = () => ({ cart: useCart() });
//   <Probe read={useShop} into={probe} />
export function Probe<Seen extends object>({
  read,
  into,
}: {
  read: () => Seen;
  into: Partial<Seen>;
}) {
  const seen = read();
  useEffect(() => {
    Object.assign(into, seen);
  });
  return null;
}
