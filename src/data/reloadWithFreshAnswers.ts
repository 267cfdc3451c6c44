import { log } from '../core/log';
import { reload } from '../platform/reload';
import { clearCache } from './cache';

// "Reload" on an error screen: the network is often down then, so a tap must not lose the cart,
// the wishlist or the coupons. Only the cached store answers go before the restart.
export async function reloadWithFreshAnswers(): Promise<void> {
  try {
    await clearCache();
  } catch (error) {
    log('Could not clear the response cache', error);
  }
  await reload();
}
