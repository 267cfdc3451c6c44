import { useCallback, useEffect, useMemo, useRef } from 'react';

import { log } from '../../core/log';
import { deepClone } from '../../data/deepClone';
import { useStoreAnswerReader } from '../../data/useStoreAnswerReader';
import { useAppSettings, useColors, type ColorsState } from '../../data/useAppSettings';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { useNavigation } from '../../navigation/navigationHooks';
import { useCurrency } from '../../presentation/prices/currency';
import { useCart } from '../../state/cart/useCart';
import { useOnePressAdd } from '../../state/cart/useOnePressAdd';
import { useWishlist } from '../../state/wishlist/useWishlist';
import type { ProductSummary } from '../productRecords';
import { canBeSold, getProductDiscount } from '../productSaleState';
import { readProductDetails } from '../readProduct';
import { needsProductPage, thumbCartItem } from './thumbCartItem';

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
  // Only a real true counts; a setting that arrives as text or a number leaves the pictures
  // filling their frame.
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
  const readProduct = useStoreAnswerReader('product');
  const press = useOnePressAdd();
  const look = useThumbLook();

  const isInCart = cartHolds(product.id);
  const inWishlist = isInWishlist(product.id);
  const { productDiscount, isInStock } = useMemo(
    () => ({ productDiscount: getProductDiscount(product), isInStock: canBeSold(product) }),
    [product],
  );

  // The actions keep their identity and read the newest cart, wishlist and analytics here, so a
  // card need not draw again when those change without changing what it shows.
  const latest = useRef({
    product,
    navigation,
    addToCart,
    trackAddToCart,
    toggleWishlistItem,
    readProduct,
  });
  useEffect(() => {
    latest.current = {
      product,
      navigation,
      addToCart,
      trackAddToCart,
      toggleWishlistItem,
      readProduct,
    };
  });

  const onProductPress = useCallback(() => {
    const current = latest.current;
    current.navigation.push('Product', {
      productId: String(current.product.id),
      patrialProduct: deepClone(current.product),
    });
  }, []);

  // List records carry no add-ons: the product's own record (cached, or asked for once) tells
  // whether the card may add it. One press adds one piece (see useOnePressAdd).
  const { begin, cancel } = press;
  const onCartPress = useCallback(() => {
    if (!begin()) return;
    const summary = latest.current.product;
    const item =
      summary.productType === 'simple' && canBeSold(summary) ? thumbCartItem(summary) : null;
    const openInstead = () => {
      cancel();
      onProductPress();
    };
    // Options to choose, or the stock state to see: the product page shows them.
    if (!item) {
      openInstead();
      return;
    }
    latest.current
      .readProduct({ product_id: String(summary.id) })
      .then((answer) => {
        const details = answer === undefined ? null : readProductDetails(answer);
        if (!details || needsProductPage(details)) {
          openInstead();
          return;
        }
        const current = latest.current;
        current.addToCart(item);
        void current.trackAddToCart?.(item, 'inline-button');
      })
      .catch((error: unknown) => {
        // The page shows the product as the list gave it, and its own state of the request.
        log('Could not read the product for the cart button', error);
        openInstead();
      });
  }, [begin, cancel, onProductPress]);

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
