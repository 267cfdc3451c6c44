// STUB (owner: presentation) — replace with the real implementation.
export type AnimationSource = object;
export const animations: Record<
  | 'startupError'
  | 'frozen'
  | 'emptyCartLottie'
  | 'outOfStockLottie'
  | 'successAnimation'
  | 'paymentFailedAnimation'
  | 'searchNotFound'
  | 'orderEmpty'
  | 'emptyWishlistLottie'
  | 'emptyNotificationsLottie',
  AnimationSource
> = {
  startupError: {},
  frozen: {},
  emptyCartLottie: {},
  outOfStockLottie: {},
  successAnimation: {},
  paymentFailedAnimation: {},
  searchNotFound: {},
  orderEmpty: {},
  emptyWishlistLottie: {},
  emptyNotificationsLottie: {},
};
