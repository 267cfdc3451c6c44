import AsyncStorage from '@react-native-async-storage/async-storage';

// Every key the app keeps in the persistent store. Readers and writers name their key from here.
export const PersistedKey = {
  responseCache: 'swr-cache',
  deviceId: 'deviceId',
  firstVisit: 'firstVisit',
  cart: 'cart',
  coupons: 'coupons',
  wishlist: 'wishlist',
  pushToken: 'pushToken',
  pushHistorySeen: 'pushHistorySeen',
  // A tapped push not yet opened when the app restarted (an update, a layout switch).
  pendingPushOpen: 'pendingPushOpen',
  layoutDirectionRestartedFor: 'layoutDirectionRestartedFor',
  // The orders whose purchase event has gone out, newest last.
  purchasesReported: 'purchasesReported',
} as const;

export type PersistedKeyName = (typeof PersistedKey)[keyof typeof PersistedKey];

// The lists the shop keeps whole under their keys, with what a failed read or write logs.
export const PERSISTED_LISTS = {
  [PersistedKey.cart]: {
    readFailed: 'Error loading cart from storage',
    writeFailed: 'Error saving cart to storage',
  },
  [PersistedKey.coupons]: {
    readFailed: 'Error loading coupons from storage',
    writeFailed: 'Error Flushing cache to stoarge',
  },
  [PersistedKey.wishlist]: {
    readFailed: 'Error reading wishlist',
    writeFailed: 'Error saving wishlist',
  },
} as const;

export type PersistedListKey = keyof typeof PERSISTED_LISTS;

// The customer's identity outlives every reset: the store knows their cart, profile and orders by
// it, and a missing first-visit time alone would make a new id at the next start.
const KEPT_ON_RESET: readonly PersistedKeyName[] = [PersistedKey.deviceId, PersistedKey.firstVisit];

// Removes everything the app keeps except the identity. The identity is never taken out and
// written back, so a failed write cannot lose it.
export async function truncateCache(): Promise<void> {
  const removed = Object.values(PersistedKey).filter((key) => !KEPT_ON_RESET.includes(key));
  await AsyncStorage.multiRemove(removed);
}
