import { useEffect, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { log } from '../../core/log';
import { useAnalytics } from '../../state/analytics/AnalyticsProvider';
import { heavyImpact } from '../../platform/haptics';
import { useCart } from '../../state/cart/useCart';
import { useOnePressAdd } from '../../state/cart/useOnePressAdd';
import {
  chooseVariation,
  isMissingCombination,
  unavailableAttributeOptions,
} from './chooseVariation';
import { cartOptions, productCartItem } from './productCartItem';
import { QUANTITY_FIELD, type ProductFormValues } from './productForm';
import type { ProductPageState } from './useProductPage';

export type ProductForm = {
  control: Control<ProductFormValues>;
  // Checks every choice, then adds the item to the cart.
  onAddToCart: () => void;
  // Set by the first item added; stays set while the page is open.
  addPressed: boolean;
  // The chosen values make a combination that no variation has: nothing can be added.
  combinationMissing: boolean;
  // By attribute slug, the keys of options that no variation has with the other chosen values.
  unavailableOptions: Record<string, string[]>;
};

type Choice = Pick<ProductForm, 'combinationMissing' | 'unavailableOptions'>;

const NO_CHOICE: Choice = { combinationMissing: false, unavailableOptions: {} };

// The choices of the product page: every change chooses the variation again, and adding to the
// cart builds the cart item from them.
export function useProductForm(page: ProductPageState): ProductForm {
  const { product, variation, setVariation, images, selectedImageKey, price } = page;
  const { control, subscribe, getValues, handleSubmit } = useForm<ProductFormValues>({
    defaultValues: { [QUANTITY_FIELD]: 1 },
  });
  const { addToCart } = useCart();
  const { trackAddToCart } = useAnalytics();
  const [addPressed, setAddPressed] = useState(false);
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const press = useOnePressAdd();

  // Started again for a changed product record, so that the variation is its own.
  useEffect(() => {
    if (!product) return;
    const choose = (values: ProductFormValues) => {
      setVariation(chooseVariation(product, values));
      setChoice({
        combinationMissing: isMissingCombination(product, values),
        unavailableOptions: unavailableAttributeOptions(product, values),
      });
    };
    choose(getValues());
    return subscribe({ formState: { values: true }, callback: ({ values }) => choose(values) });
  }, [product, subscribe, getValues, setVariation]);

  const onValid = (values: ProductFormValues) => {
    // A combination no variation has is not for sale: nothing goes to the store for it.
    if (!product || isMissingCombination(product, values)) {
      press.cancel();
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
    addToCart(item);
    void trackAddToCart?.(item, 'product-page');
  };
  const onInvalid = () => {
    press.cancel();
    void heavyImpact();
  };
  const onAddToCart = () => {
    if (!press.begin()) return;
    handleSubmit(onValid, onInvalid)().catch((error: unknown) => {
      press.cancel();
      log('Could not add to cart', error);
    });
  };

  return { control, onAddToCart, addPressed, ...choice };
}
