import type { NewCartItem } from '../../state/cart/cartRecords';
import type { ProductSummary } from '../productRecords';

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
