import { useCallback, useEffect, useRef } from 'react';

import { useCart } from './useCart';

// A thumb's double tap lands well within this; a second deliberate press comes later.
export const DOUBLE_TAP_MS = 500;

export type OnePressAdd = {
  // Starts a press: false when an earlier one is still under way, and the press does nothing.
  begin: () => boolean;
  // Ends a press that added nothing (it opened a page, or a check failed).
  cancel: () => void;
};

// One press, one piece: after a press that adds, further presses do nothing until the cart's
// sync of the change has ended and a double tap's time is over.
export function useOnePressAdd(): OnePressAdd {
  const { isCartUpdating } = useCart();
  const press = useRef({ busy: false, timeUp: false, cartUpdating: isCartUpdating });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each render learns whether the cart is syncing; the one after the sync frees the press.
  useEffect(() => {
    press.current.cartUpdating = isCartUpdating;
    if (press.current.busy && press.current.timeUp && !isCartUpdating) press.current.busy = false;
  });

  const begin = useCallback(() => {
    const current = press.current;
    if (current.busy) return false;
    current.busy = true;
    current.timeUp = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      current.timeUp = true;
      if (!current.cartUpdating) current.busy = false;
    }, DOUBLE_TAP_MS);
    return true;
  }, []);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    press.current.busy = false;
  }, []);

  return { begin, cancel };
}
