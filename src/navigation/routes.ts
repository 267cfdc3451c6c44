import type { NavigatorScreenParams } from '@react-navigation/native';

// A copy of the catalogue record a list already holds, shown while the full record loads. The
// catalogue's own record types are plain object types, so they fit here unchanged.
type PartialProductRecord = Readonly<Record<string, unknown>>;

// The record the cart page builds from the store's answer before opening checkout.
export type CheckoutAttributes = Readonly<Record<string, unknown>>;

// Identifiers travel as decimal texts: callers convert numbers before navigating.
export type PageParamList = {
  Home: undefined;
  Cart: undefined;
  Wishlist: undefined;
  Explorer: { categoryId?: string; categorySlug?: string; tagSlug?: string } | undefined;
  AppLinks: undefined;
  ApplinkModal: { url: string; title: string };
  // Opened by id, the page adds the product's slug once it knows it: the slug then only names
  // the page's address, the page stays on the id.
  Product:
    | { productId: string; patrialProduct?: PartialProductRecord; productSlug?: string }
    | { productSlug: string; productId?: undefined; patrialProduct?: undefined };
  Checkout: { checkoutAttr: CheckoutAttributes };
  SearchResults: { query: string };
  CheckoutCompletePage: { orderKey: string };
  ProfilePage: undefined;
  AddressesPage: undefined;
  MyOrders: undefined;
  OrderItemPage: { orderKey: string };
  PushHistory: undefined;
};

export type PageRouteName = keyof PageParamList;

// Each tab's stack starts with the page this parameter names.
type TabParams = { initialRoute: TabPageRouteName };

export type TabParamList = {
  TabHome: TabParams;
  TabExplorer: TabParams;
  TabWishlist: TabParams;
  TabCart: TabParams;
  TabAppLinks: TabParams;
};

export type TabRouteName = keyof TabParamList;

// The route of the tab bar itself, under the pages drawn above it.
export const TABS_ROUTE = 'Tabs';

// Pages drawn over the whole app, tab bar included: the customer leaves them only by their own
// close or back, so nothing else can change the cart while the store's checkout shows it.
type PageAboveTabsName = 'Checkout' | 'CheckoutCompletePage';

// Every tab's stack knows these.
export type TabPageRouteName = Exclude<PageRouteName, PageAboveTabsName>;

export type RootParamList = {
  [TABS_ROUTE]: NavigatorScreenParams<TabParamList> | undefined;
} & Pick<PageParamList, PageAboveTabsName>;

// A page's parameter record; pages without parameters get an empty one.
export type RouteParams<Name extends PageRouteName> = [PageParamList[Name]] extends [undefined]
  ? Record<string, never>
  : NonNullable<PageParamList[Name]>;
