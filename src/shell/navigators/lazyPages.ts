import { log } from '../../core/log';
import { lazyPage } from './lazyPage';

type LaterPages = typeof import('./laterPages');

let pending: Promise<LaterPages> | null = null;
// One fetch for all of them; after a failure the next page opened asks again.
function loadLaterPages(): Promise<LaterPages> {
  pending ??= import('./laterPages').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

// Every page but Home, loaded on first use: on the web their code is a chunk fetched once home
// has shown, and on phones their modules initialise when the first of them is opened.
export const lazyPages = {
  Cart: lazyPage(loadLaterPages, 'CartPage'),
  Wishlist: lazyPage(loadLaterPages, 'WishlistPage'),
  Explorer: lazyPage(loadLaterPages, 'ExplorerPage'),
  AppLinks: lazyPage(loadLaterPages, 'AppLinksPage'),
  ApplinkModal: lazyPage(loadLaterPages, 'AppLinkModalPage'),
  Product: lazyPage(loadLaterPages, 'ProductPage'),
  SearchResults: lazyPage(loadLaterPages, 'SearchResultsComponent'),
  ProfilePage: lazyPage(loadLaterPages, 'ProfilePage'),
  AddressesPage: lazyPage(loadLaterPages, 'AddressInfoComponent'),
  MyOrders: lazyPage(loadLaterPages, 'MyOrdersComponent'),
  OrderItemPage: lazyPage(loadLaterPages, 'OrderItemPageComponent'),
  PushHistory: lazyPage(loadLaterPages, 'NotificationHistoryPageComponent'),
  Checkout: lazyPage(loadLaterPages, 'CheckoutPage'),
  CheckoutCompletePage: lazyPage(loadLaterPages, 'CheckoutCompletePage'),
};

export function preloadLazyPages(): void {
  Promise.all(Object.values(lazyPages).map((page) => page.preload())).catch((error: unknown) =>
    log('Could not fetch the pages ahead', error),
  );
}
