import type { InitialState } from '@react-navigation/native';

import { findLinkTarget, getLinkTargetState } from './linkRoutes';
import { matchProductFromUrl } from './matchProductFromUrl';

// The navigation state a store address opens: the tab with the page over the tab's first page.
export function getLinkingStateForPath(path: string): InitialState | undefined {
  const match = matchProductFromUrl(path);
  const target = match && findLinkTarget(match);
  return target ? getLinkTargetState(target) : undefined;
}
