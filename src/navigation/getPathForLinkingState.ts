import {
  findFocusedRoute,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';

import { getLinkRoutePath } from './linkRoutes';

// The address shown for a navigation state on web: the store path of the catalogue page that is
// showing, so that it can be shared and opened again, and the start address for every other page.
export function getPathForLinkingState(state: NavigationState | InitialState): string {
  const route = findFocusedRoute(state);
  return (route && getLinkRoutePath(route.name, route.params)) ?? '/';
}
