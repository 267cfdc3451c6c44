import emptyCartLottie from '../assets/animations/emptyCartLottie.json';
import emptyNotificationsLottie from '../assets/animations/emptyNotificationsLottie.json';
import emptyWishlistLottie from '../assets/animations/emptyWishlistLottie.json';
import frozen from '../assets/animations/frozen.json';
import orderEmpty from '../assets/animations/orderEmpty.json';
import outOfStockLottie from '../assets/animations/outOfStockLottie.json';
import paymentFailedAnimation from '../assets/animations/paymentFailedAnimation.json';
import searchNotFound from '../assets/animations/searchNotFound.json';
import startupError from '../assets/animations/startupError.json';
import successAnimation from '../assets/animations/successAnimation.json';
import type { AnimationSource } from '../platform/LottieAnimation';

export type AnimationName =
  | 'startupError'
  | 'frozen'
  | 'emptyCartLottie'
  | 'outOfStockLottie'
  | 'successAnimation'
  | 'paymentFailedAnimation'
  | 'searchNotFound'
  | 'orderEmpty'
  | 'emptyWishlistLottie'
  | 'emptyNotificationsLottie';

// The pictures of the empty, error and success states, played with `LottieAnimation`.
export const animations: Readonly<Record<AnimationName, AnimationSource>> = {
  startupError,
  frozen,
  emptyCartLottie,
  outOfStockLottie,
  successAnimation,
  paymentFailedAnimation,
  searchNotFound,
  orderEmpty,
  emptyWishlistLottie,
  emptyNotificationsLottie,
};
