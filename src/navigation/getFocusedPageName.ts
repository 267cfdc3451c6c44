import type { InitialState, NavigationState } from '@react-navigation/native';

import { TABS_ROUTE } from './routes';

type State = NavigationState | InitialState | undefined;

// The page showing: a page drawn above the tabs, else the focused page of the focused tab. A tab
// whose stack is not built yet is about to show its first page.
export function getFocusedPageName(state: State): string {
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (!root) return '';
  return root.name === TABS_ROUTE ? getFocusedTabPageName(root.state) : root.name;
}

function getFocusedTabPageName(state: State): string {
  const tab = state?.routes[state.index ?? 0];
  if (!tab) return '';
  const stack = tab.state;
  if (stack) return stack.routes[stack.index ?? stack.routes.length - 1]?.name ?? '';
  const params: { initialRoute?: unknown } = { ...tab.params };
  return typeof params.initialRoute === 'string' ? params.initialRoute : '';
}
