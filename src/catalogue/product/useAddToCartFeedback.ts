import { useEffect, useRef, useState } from 'react';

import { numberOrNull } from '../../data/numberOrNull';
import { useCart } from '../../state/cart/useCart';

const ADDED_MS = 1000;
const OUT_OF_STOCK_MS = 2000;

export type AddToCartFeedback = { showAdded: boolean; showOutOfStock: boolean };

type Flags = { addPressed: boolean; finished: boolean };

// What the add-to-cart button tells after each end of a cart sync: "Out of stock" when the store
// refused this product, else "Added to Cart!" once something was added here. A failed sync
// claims nothing: the item is in the cart, and the cart page tells the rest.
export function useAddToCartFeedback(
  productId: number | string | undefined,
  addPressed: boolean,
): AddToCartFeedback {
  const { lastCartUpdateErrors, refreshRemoteCartFinished, cartSyncFailed } = useCart();
  const [flags, setFlags] = useState<Flags | null>(null);
  const [showAdded, setShowAdded] = useState(false);
  const [showOutOfStock, setShowOutOfStock] = useState(false);
  // Each time a label is shown, its timer starts.
  const [addedShown, setAddedShown] = useState(0);
  const [outOfStockShown, setOutOfStockShown] = useState(0);

  // Worked out when the page opens and whenever either flag changes. The end of the cart's
  // two-second window is no news: the label shown for it runs out on its own timer.
  const changed = flags?.addPressed !== addPressed || flags.finished !== refreshRemoteCartFinished;
  const windowEnded = flags?.finished === true && !refreshRemoteCartFinished;
  if (changed) setFlags({ addPressed, finished: refreshRemoteCartFinished });
  if (changed && !(windowEnded && flags.addPressed === addPressed)) {
    const id = numberOrNull(productId);
    if (id !== null && lastCartUpdateErrors.some((item) => item.productId === id)) {
      setShowOutOfStock(true);
      setOutOfStockShown((count) => count + 1);
    } else if (addPressed && refreshRemoteCartFinished && !cartSyncFailed) {
      setShowAdded(true);
      setAddedShown((count) => count + 1);
    }
  }

  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The timers are not cancelled: an earlier one may end a later label early.
  useEffect(() => {
    if (outOfStockShown > 0) setTimeout(() => setShowOutOfStock(false), OUT_OF_STOCK_MS);
  }, [outOfStockShown]);
  useEffect(() => {
    if (addedShown === 0) return;
    setTimeout(() => {
      if (shown.current) setShowAdded(false);
    }, ADDED_MS);
  }, [addedShown]);

  return { showAdded, showOutOfStock };
}
