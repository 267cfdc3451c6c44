import { useStoreQuery } from '../../data/useStoreQuery';

// The sections the store composed for the home page.
export function useHome() {
  return useStoreQuery('home');
}
