import type { InitialState, NavigationState } from '@react-navigation/native';

// The page showing: the focused page of the focused tab. A tab whose stack is not built yet is
// about to show its first page.
export function getFocusedPageName(state: NavigationState | InitialState | undefined): string {
  const tab = state?.routes[state.index ?? 0];
  if (!tab) return '';
  const stack = tab.state;
  if (stack) return stack.routes[stack.index ?? stack.routes.length - 1]?.name ?? '';
  const params: { initialRoute?: unknown } = { ...tab.params };
  return typeof params.initialRoute === 'string' ? params.initialRoute : '';
}
