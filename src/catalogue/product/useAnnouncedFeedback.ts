import { useEffect } from 'react';

import { announce } from '../../platform/announce';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import type { AddToCartFeedback } from './useAddToCartFeedback';

// The add-to-cart button's "Added to Cart!" and "Out of stock" are its label for a moment, which
// no screen reader hears unless it is told.
export function useAnnouncedFeedback({ showAdded, showOutOfStock }: AddToCartFeedback): void {
  const { translate } = useLocale();
  useEffect(() => {
    if (showOutOfStock) announce(translate('Out of stock'));
  }, [showOutOfStock, translate]);
  useEffect(() => {
    if (showAdded) announce(translate('Added to Cart!'));
  }, [showAdded, translate]);
}
