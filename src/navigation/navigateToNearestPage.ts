import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// navigate() in a page stack goes back to the nearest page of that route (dropping the pages above
// it and giving it the new parameters) and pushes a page only when there is none; push() always
// pushes. Navigation started by the container follows the same rule.
export function navigateToNearestPage<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const { payload } = action;
      if (action.type === 'NAVIGATE' && isNavigatePayload(payload) && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function isNavigatePayload(payload: unknown): payload is { pop?: boolean } {
  return typeof payload === 'object' && payload !== null;
}
