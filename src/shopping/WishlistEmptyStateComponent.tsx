/*
 * Shows an animated status screen with a fixed message in place of an empty wishlist.
 */
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';

/**
 * Kept at module level so every render passes the same object.
 */
const ANIMATION_BOX = { width: 400, height: 400 };

export function WishlistEmptyStateComponent() {
  return (
    <StatusScreenComponent
      animation="emptyWishlistLottie"
      animationStyle={ANIMATION_BOX}
      text="There is nothing in your wishlist"
    />
  );
}
