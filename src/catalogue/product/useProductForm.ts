import { useEffect, useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { log } from '../../core/log';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { heavyImpact } from '../../platform/haptics';
import { useCart } from '../../state/cart/useCart';
import { chooseVariation } from './chooseVariation';
import { cartOptions, productCartItem } from './productCartItem';
import { QUANTITY_FIELD, type ProductFormValues } from './productForm';
import type { ProductPageState } from './useProductPage';

export type ProductForm = {
  control: Control<ProductFormValues>;
  // Checks every choice, then adds the item to the cart.
  onAddToCart: () => void;
  // Set by the first item added; stays set while the page is open.
  addPressed: boolean;
};

// The choices of the product page: every change chooses the variation again, and adding to the
// cart builds the cart item from them.
export function useProductForm(page: ProductPageState): ProductForm {
  const { product, variation, setVariation, images, selectedImageKey, price } = page;
  const { control, subscribe, getValues, handleSubmit } = useForm<ProductFormValues>({
    defaultValues: { [QUANTITY_FIELD]: 1 },
  });
  const { addToCart, isCartUpdating } = useCart();
  const { trackAddToCart } = useAnalytics();
  const [addPressed, setAddPressed] = useState(false);
  // One press, one piece: from a press until the cart's sync of its item has ended (when the
  // button tells how it went), further presses do nothing.
  const adding = useRef(false);
  const added = useRef(false);
  useEffect(() => {
    if (!added.current || isCartUpdating) return;
    added.current = false;
    adding.current = false;
  });

  // Started again for a changed product record, so that the variation is its own.
  useEffect(() => {
    if (!product) return;
    setVariation(chooseVariation(product, getValues()));
    return subscribe({
      formState: { values: true },
      callback: ({ values }) => setVariation(chooseVariation(product, values)),
    });
  }, [product, subscribe, getValues, setVariation]);

  const onValid = (values: ProductFormValues) => {
    if (!product) {
      adding.current = false;
      return;
    }
    const item = productCartItem({
      product,
      variation,
      images,
      selectedImageKey,
      price,
      options: cartOptions(
        product,
        page.availableOptions,
        product.woocommerce_product_addons,
        values,
      ),
      quantity: values[QUANTITY_FIELD],
    });
    setAddPressed(true);
    added.current = true;
    addToCart(item);
    void trackAddToCart?.(item, 'product-page');
  };
  const onInvalid = () => {
    adding.current = false;
    void heavyImpact();
  };
  const onAddToCart = () => {
    if (adding.current) return;
    adding.current = true;
    handleSubmit(onValid, onInvalid)().catch((error: unknown) => {
      adding.current = false;
      log('Could not add to cart', error);
    });
  };

  return { control, onAddToCart, addPressed };
}
