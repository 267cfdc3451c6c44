import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { deepClone } from '../../data/deepClone';
import { useAppSettings, useColors, type ColorsState } from '../../data/useAppSettings';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { useNavigation } from '../../navigation/navigationHooks';
import { useCurrency } from '../../presentation/prices/currency';
import { useCart } from '../../state/cart/useCart';
import { useWishlist } from '../../state/wishlist/useWishlist';
import type { ProductSummary } from '../productRecords';
import { canBeSold, getProductDiscount } from '../productSaleState';
import { thumbCartItem } from './thumbCartItem';

const DEFAULT_THUMBS_BACKGROUND = '#ffffff';

// How every thumbnail looks: it changes only when the store's settings or colours do.
type ThumbLook = {
  formatCurrency: (value: unknown) => string;
  bgPrimary: ColorsState['bgPrimary'];
  textPrimary: ColorsState['textPrimary'];
  containedImage: boolean;
  imageBackground: string;
};

export type ProductThumb = ThumbLook & {
  inWishlist: boolean;
  productDiscount: number | null;
  isInStock: boolean;
  isInCart: boolean;
  onProductPress: () => void;
  onCartPress: () => void;
  onToggleWishlist: () => void;
};

function useThumbLook(): ThumbLook {
  const { formatCurrency } = useCurrency();
  const { bgPrimary, textPrimary } = useColors();
  const { useContainedThumbs, thumbsBackgroundColor } = useAppSettings().appSettings;
  const containedImage = useContainedThumbs === true;
  const imageBackground =
    typeof thumbsBackgroundColor === 'string' && thumbsBackgroundColor !== ''
      ? thumbsBackgroundColor
      : DEFAULT_THUMBS_BACKGROUND;
  return useMemo(
    () => ({ formatCurrency, bgPrimary, textPrimary, containedImage, imageBackground }),
    [formatCurrency, bgPrimary, textPrimary, containedImage, imageBackground],
  );
}

export function useProductThumb(product: ProductSummary): ProductThumb {
  const navigation = useNavigation();
  const { addToCart, isInCart: cartHolds } = useCart();
  const { isInWishlist, toggleWishlistItem } = useWishlist();
  const { trackAddToCart } = useAnalytics();
  const look = useThumbLook();

  const isInCart = cartHolds(product.id);
  const inWishlist = isInWishlist(product.id);
  const { productDiscount, isInStock } = useMemo(
    () => ({ productDiscount: getProductDiscount(product), isInStock: canBeSold(product) }),
    [product],
  );

  // The actions keep their identity and read the newest cart, wishlist and analytics here, so a
  // card need not draw again when those change without changing what it shows.
  const latest = useRef({ product, navigation, addToCart, trackAddToCart, toggleWishlistItem });
  useEffect(() => {
    latest.current = { product, navigation, addToCart, trackAddToCart, toggleWishlistItem };
  });

  const onProductPress = useCallback(() => {
    const current = latest.current;
    current.navigation.push('Product', {
      productId: String(current.product.id),
      patrialProduct: deepClone(current.product),
    });
  }, []);

  // A double tap is one press: a press while the last one's add has not been drawn yet does
  // nothing. Separate presses each add a piece.
  const adding = useRef(false);
  const [adds, setAdds] = useState(0);
  useEffect(() => {
    adding.current = false;
  }, [adds]);

  const onCartPress = useCallback(() => {
    if (adding.current) return;
    const current = latest.current;
    const item =
      current.product.productType === 'simple' && canBeSold(current.product)
        ? thumbCartItem(current.product)
        : null;
    // Options to choose, or the stock state to see: the product page shows them.
    if (!item) {
      onProductPress();
      return;
    }
    adding.current = true;
    setAdds((count) => count + 1);
    current.addToCart(item);
    void current.trackAddToCart?.(item, 'inline-button');
  }, [onProductPress]);

  // Absent until the saved wishlist has been read: a press then changes nothing.
  const onToggleWishlist = useCallback(() => {
    const current = latest.current;
    current.toggleWishlistItem?.(current.product);
  }, []);

  return {
    ...look,
    inWishlist,
    productDiscount,
    isInStock,
    isInCart,
    onProductPress,
    onCartPress,
    onToggleWishlist,
  };
}
