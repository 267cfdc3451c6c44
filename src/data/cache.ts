// STUB (owner: store data) — replace with the real implementation.
import type { SWRConfiguration } from 'swr';

export async function initCache(): Promise<void> {}
export async function clearCache(): Promise<void> {}
export function getSwrConfig(): SWRConfiguration {
  return {};
}
