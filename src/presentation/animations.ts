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

// The pictures of the empty, error and success states, played with `LottieAnimation`.
const sources = {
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
} satisfies Record<string, AnimationSource>;

// The one list of names: the drawings in scripts/animations are held to it too.
export type AnimationName = keyof typeof sources;
export const animations: Readonly<Record<AnimationName, AnimationSource>> = sources;
