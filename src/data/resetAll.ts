import { reload } from '../platform/reload';
import { clearCache } from './cache';
import { truncateCache } from './persistedKeys';

// "Reset Settings": everything but the identity goes, the answers in memory too, or the write
// that comes before every restart would put them back.
export async function resetAll(): Promise<void> {
  await clearCache();
  await truncateCache();
  await reload();
}
