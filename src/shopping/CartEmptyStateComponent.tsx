/*
 * Shows an animated status screen telling that the cart is empty.
 */
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';

export function CartEmptyStateComponent() {
  return <StatusScreenComponent animation="emptyCartLottie" text="There is nothing in your cart" />;
}
