/*
 * Builds the page stack that a tab shows. One module-level table lists the pages with their
 * components and header options, and the component turns each row into a screen, translating
 * titles as it renders. The tab's route parameters choose the first page. PageLayout wraps each
 * screen, which gives it its test id, its error boundary and its loader.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddressInfoComponent } from '../../account/AddressInfoComponent';
import { MyOrdersComponent } from '../../account/MyOrdersComponent';
import { OrderItemPageComponent } from '../../account/OrderItemPageComponent';
import { ProfilePage } from '../../account/ProfilePage';
import { ExplorerPage } from '../../catalogue/explorer/ExplorerPage';
import { HomePage } from '../../catalogue/home/HomePage';
import { ProductPage } from '../../catalogue/product/ProductPage';
import { SearchResultsComponent } from '../../catalogue/search/SearchResultsComponent';
import { NotificationHistoryPageComponent } from '../../engagement/NotificationHistoryPageComponent';
import { CartPage } from '../../shopping/CartPage';
import { WishlistPage } from '../../shopping/WishlistPage';
import { AppLinkModalPage } from '../../more/AppLinkModalPage';
import { AppLinksPage } from '../../more/AppLinksPage';
import { navigateToNearestPage } from '../../navigation/navigateToNearestPage';
import { useLocale, type TextKey } from '../../presentation/locale/LocaleProvider';
import { PageLayout } from './PageLayout';
import type {
  PageParamList,
  TabPageRouteName,
  TabParamList,
  TabRouteName,
} from '../../navigation/routes';

const Stack = createNativeStackNavigator<PageParamList>();

/**
 * The empty title keeps the library from showing the route's name in the header. Many rows share
 * this object, so it must not be changed in place; a row's title goes into a copy.
 */
const pushedPage: NativeStackNavigationOptions = { title: '' };
const sheet: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
  headerShown: false,
};
// Every tab's stack knows every page but those drawn above the tabs, so that any page can open
// in any tab.
const pages: {
  /**
   * The type rejects an unknown name, but it cannot tell that a route was left out: a page missing
   * from this list still compiles and is simply not registered in the stack.
   */
  name: TabPageRouteName;
  /**
   * Typed as taking no props, so a page is expected to read its route's parameters by itself.
   */
  component: ComponentType;
  options: NativeStackNavigationOptions;
  // The header's title (translated) for pages that set none of their own.
  title?: TextKey;
}[] = [
  { name: 'Home', component: HomePage, options: { headerShown: false } },
  { name: 'Cart', component: CartPage, options: pushedPage, title: 'Cart' },
  { name: 'Wishlist', component: WishlistPage, options: pushedPage, title: 'Wishlist' },
  { name: 'Explorer', component: ExplorerPage, options: pushedPage },
  { name: 'AppLinks', component: AppLinksPage, options: pushedPage },
  { name: 'ApplinkModal', component: AppLinkModalPage, options: sheet },
  { name: 'Product', component: ProductPage, options: sheet },
  { name: 'SearchResults', component: SearchResultsComponent, options: pushedPage },
  { name: 'ProfilePage', component: ProfilePage, options: pushedPage, title: 'My Details' },
  {
    name: 'AddressesPage',
    component: AddressInfoComponent,
    options: pushedPage,
    title: 'Address Book',
  },
  { name: 'MyOrders', component: MyOrdersComponent, options: pushedPage },
  { name: 'OrderItemPage', component: OrderItemPageComponent, options: pushedPage },
  { name: 'PushHistory', component: NotificationHistoryPageComponent, options: pushedPage },
];

// The page stack of one tab, starting with the page its tab route names.
export function StackNavigationComponent() {
  // This is the tab's own route, not a page's, because the component is drawn as a tab's screen,
  // outside the stack it creates. With { initialRoute: 'Cart' } the stack starts at Cart; without
  // parameters it starts at Home.
  const { params } = useRoute<RouteProp<TabParamList, TabRouteName>>();
  // Titles are translated here because translate comes from a hook, which the module-level table
  // cannot call.
  const { translate } = useLocale();
  return (
    <Stack.Navigator
      initialRouteName={params?.initialRoute ?? 'Home'}
      UNSTABLE_router={navigateToNearestPage}
      screenLayout={PageLayout}
    >
      {pages.map(({ name, component, options, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={title ? { ...options, title: translate(title) } : options}
        />
      ))}
    </Stack.Navigator>
  );
}
