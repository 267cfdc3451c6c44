import type { NewCartItem } from '../../state/cart/cartRecords';
import { isSelectionInStock } from '../product/productStock';
import type { ProductSummary } from '../productRecords';
import type { ProductDetails } from '../readProduct';

// The line a thumbnail's cart button adds: the product as the list gave it, without options or
// variation. A product without a price has nothing to add.
export function thumbCartItem(product: ProductSummary): NewCartItem | null {
  const { price } = product;
  if (price === undefined || price === null) return null;
  return {
    imageUrl: product.imageUrl ?? '',
    name: product.name,
    options: [],
    price,
    regularPrice: product.regularPrice ?? price,
    productId: product.id,
    variationId: null,
    quantity: 1,
  };
}

// A product the card cannot add by itself, as its full record tells: one with options to
// choose or a required add-on, or one that cannot be sold now. Its page shows why.
export function needsProductPage(details: ProductDetails): boolean {
  return (
    details.type !== 'simple' ||
    details.woocommerce_product_addons.some((addon) => addon.required) ||
    !isSelectionInStock(details, null, details.price)
  );
}
