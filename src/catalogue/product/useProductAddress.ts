import { useEffect } from 'react';

import { matchProductFromUrl } from '../../navigation/matchProductFromUrl';
import { useNavigation, useRouteParams } from '../../navigation/navigationHooks';
import type { ProductDetails } from '../readProduct';

function slugOf(permalink: string | undefined): string | undefined {
  const match = permalink === undefined ? null : matchProductFromUrl(permalink);
  const slug = match && 'productSlug' in match ? match.productSlug : '';
  return slug === '' ? undefined : slug;
}

// A page opened by id keeps its product's slug, read from the permalink, in its parameters, so
// that the browser's address names the product and a reload or a shared address opens it again.
export function useProductAddress(productId: string | undefined, product: ProductDetails | null) {
  const navigation = useNavigation();
  const { productSlug } = useRouteParams<'Product'>();
  const slug = slugOf(product?.permalink);
  useEffect(() => {
    if (productId !== undefined && slug !== undefined && slug !== productSlug) {
      navigation.setParams({ productSlug: slug });
    }
  }, [navigation, productId, productSlug, slug]);
}
