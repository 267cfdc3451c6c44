/*
 * Gathers what the product page shows: the loaded record, the chosen variation and the route's
 * partial product become one state object. The variation is held here but chosen by
 * `useProductForm`, and price, selected image, stock, quantity limit and backorder state follow
 * from it. One effect reports the view, another leaves the page after a failed load. Sharing and
 * the wishlist toggle do nothing until the record is there.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../../core/log';
import { deepClone } from '../../data/deepClone';
import { useAppSettings } from '../../data/useAppSettings';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { useNavigation } from '../../navigation/navigationHooks';
import { shareContent } from '../../platform/share';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { getDiscountPercent } from '../../presentation/prices/currency';
import { useWishlist } from '../../state/wishlist/useWishlist';
import type { ProductAttribute } from '../attributeRecords';
import type { ProductSummary } from '../productRecords';
import type { ProductDetails } from '../readProduct';
import type { ProductVariation } from '../variationRecords';
import {
  galleryEntries,
  selectedImageKey as selectedImageKeyOf,
  type GalleryEntry,
  type PartialProduct,
} from './productGallery';
import {
  availableOptions as availableOptionsOf,
  disableAllAtrributeOptions as disableAllOf,
  disabledAttributeOptions as disabledOptionsOf,
} from './productOptions';
import {
  backorderState,
  firstPrice,
  isSelectionInStock,
  maxSelectableQuantity as maxQuantityOf,
} from './productStock';
import { useProduct } from './useProduct';
import { useRelatedProducts } from './useRelatedProducts';

export type ProductPageState = {
  product: ProductDetails | null;
  error: unknown;
  variation: ProductVariation | null;
  /**
   * Comes straight from `useState`, so it stays the same function. The form's effect depends on
   * it, and a new function on each render would make that effect choose and subscribe again each
   * time.
   */
  setVariation: (variation: ProductVariation | null) => void;
  price: number | string;
  regularPrice: number | string;
  productDiscount: number | null;
  isInStock: boolean;
  inWishlist: boolean;
  images: GalleryEntry[];
  selectedImageKey: string | undefined;
  availableOptions: ProductAttribute[];
  disabledAttributeOptions: Record<string, string[]>;
  disableAllAtrributeOptions: boolean;
  maxSelectableQuantity: number | undefined;
  backorders: string | undefined;
  crosssells: ProductSummary[];
  upsells: ProductSummary[];
  related: ProductSummary[];
  onShare: () => void;
  toggleWishlist: () => void;
};

// Everything the product page shows and does, from the route's id or slug and the partial
// product it may bring.
export function useProductPage(
  productId: string | undefined,
  productSlug: string | undefined,
  patrialProduct: PartialProduct | undefined,
): ProductPageState {
  // With both a slug and an id, the product is asked for by slug, while the related lists still go
  // by id.
  const { product, error } = useProduct(productId, productSlug);
  const { crosssells, upsells, related } = useRelatedProducts(productId);
  const [variation, setVariation] = useState<ProductVariation | null>(null);
  const { appSettings } = useAppSettings();
  const { translate } = useLocale();
  const { isInWishlist, toggleWishlistItem } = useWishlist();
  const { trackProductView } = useAnalytics();
  const navigation = useNavigation();

  // Null and undefined are passed over, but empty text counts as found: a variation price of null
  // with a product price of "2,450" gives "2,450", while a variation price of "" gives "".
  const price = firstPrice(variation?.price, product?.price, patrialProduct?.price);
  // Looked up apart from the price, so the two may come from different records: a variation with
  // price 75 and no regular price, on a product with regular price 100, gives a discount of 25.
  const regularPrice = firstPrice(
    variation?.regularPrice,
    product?.regularPrice,
    patrialProduct?.regularPrice,
  );
  // The partial product fills the gallery only until the record arrives. The memo keeps the list's
  // identity, on which the selected key's memo below depends.
  const images = useMemo(
    () => galleryEntries(product, product ? undefined : patrialProduct),
    [product, patrialProduct],
  );
  const selectedImageKey = useMemo(
    () => selectedImageKeyOf(images, variation),
    [images, variation],
  );
  const showOnlyWithVariations = appSettings.showOnlyAttributesWithVariations === true;
  const availableOptions = useMemo(
    () => availableOptionsOf(product, showOnlyWithVariations),
    [product, showOnlyWithVariations],
  );
  const disabledAttributeOptions = useMemo(() => disabledOptionsOf(product), [product]);

  // One view, one event: a fresher record of the same product, or the analytics operations made
  // again (they change when the notification permission arrives), send nothing more.
  const viewSentFor = useRef<ProductDetails['id'] | null>(null);
  useEffect(() => {
    // While tracking is absent nothing is marked as sent, so the view still goes out once the
    // function arrives.
    if (!product || !trackProductView || viewSentFor.current === product.id) return;
    viewSentFor.current = product.id;
    void trackProductView(product);
  }, [product, trackProductView]);

  // A failed load leaves nothing to show without a partial product: the page closes.
  useEffect(() => {
    if (patrialProduct || product || !error) return;
    // With no earlier page to return to, the page stays open and the error is only logged.
    if (navigation.canGoBack()) navigation.goBack();
    else log('Product page could not load its product', error);
  }, [patrialProduct, product, error, navigation]);

  // Taken out of the settings so that the share callback changes with the name alone, not with
  // each new settings object.
  const { websiteName } = appSettings;
  const onShare = useCallback(() => {
    if (!product) return;
    const permalink = product.permalink ?? '';
    void shareContent({
      title: translate('Share Product'),
      message: `${translate('Checkout this product from')} ${websiteName ?? ''}\n\n${permalink}`,
      url: permalink,
    });
  }, [product, translate, websiteName]);

  const toggleWishlist = useCallback(() => {
    // The copy leaves `imageUrl` out when the product has no images.
    if (product) toggleWishlistItem?.(deepClone({ ...product, imageUrl: product.images[0]?.src }));
  }, [product, toggleWishlistItem]);

  // A new object on each render, so effects should depend on its members and not on the whole.
  return {
    product,
    error,
    variation,
    setVariation,
    price,
    regularPrice,
    productDiscount: getDiscountPercent(regularPrice, price),
    isInStock: isSelectionInStock(product, variation, price),
    inWishlist: product ? isInWishlist(product.id) : false,
    images,
    selectedImageKey,
    availableOptions,
    disabledAttributeOptions,
    disableAllAtrributeOptions: disableAllOf(product),
    maxSelectableQuantity: maxQuantityOf(product, variation),
    backorders: backorderState(product, variation),
    crosssells,
    upsells,
    related,
    onShare,
    toggleWishlist,
  };
}
