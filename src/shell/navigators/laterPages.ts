// The pages that are not part of the start, in one module: the web build gives it one chunk of its
// own. With a chunk per page, the code two pages share (the form library, the account pages'
// parts) would go to a common chunk that the web build loads at start.
export { AddressInfoComponent } from '../../account/AddressInfoComponent';
export { MyOrdersComponent } from '../../account/MyOrdersComponent';
export { OrderItemPageComponent } from '../../account/OrderItemPageComponent';
export { ProfilePage } from '../../account/ProfilePage';
export { ExplorerPage } from '../../catalogue/explorer/ExplorerPage';
export { ProductPage } from '../../catalogue/product/ProductPage';
export { SearchResultsComponent } from '../../catalogue/search/SearchResultsComponent';
export { NotificationHistoryPageComponent } from '../../engagement/NotificationHistoryPageComponent';
export { AppLinkModalPage } from '../../more/AppLinkModalPage';
export { AppLinksPage } from '../../more/AppLinksPage';
export { CartPage } from '../../shopping/CartPage';
export { CheckoutCompletePage } from '../../shopping/CheckoutCompletePage';
export { CheckoutPage } from '../../shopping/CheckoutPage';
export { WishlistPage } from '../../shopping/WishlistPage';
