import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomePage } from '../../catalogue/home/HomePage';
import { navigateToNearestPage } from '../../navigation/navigateToNearestPage';
import { useReduceMotion } from '../../platform/reduceMotion';
import { useLocale, type TextKey } from '../../presentation/locale/LocaleProvider';
import { backButtonOptions } from './HeaderBackButtonComponent';
import { lazyPages } from './lazyPages';
import { PageLayout } from './PageLayout';
import type {
  PageParamList,
  TabPageRouteName,
  TabParamList,
  TabRouteName,
} from '../../navigation/routes';

const Stack = createNativeStackNavigator<PageParamList>();

const pushedPage: NativeStackNavigationOptions = { title: '' };
const sheet: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
  headerShown: false,
};
// Every tab's stack knows every page but those drawn above the tabs, so that any page can open
// in any tab. Home is part of the start; the others load on first use.
const pages: {
  name: TabPageRouteName;
  component: ComponentType;
  options: NativeStackNavigationOptions;
  // The header's title (translated) for pages that set none of their own.
  title?: TextKey;
}[] = [
  { name: 'Home', component: HomePage, options: { headerShown: false } },
  { name: 'Cart', component: lazyPages.Cart.Page, options: pushedPage, title: 'Cart' },
  { name: 'Wishlist', component: lazyPages.Wishlist.Page, options: pushedPage, title: 'Wishlist' },
  { name: 'Explorer', component: lazyPages.Explorer.Page, options: pushedPage },
  { name: 'AppLinks', component: lazyPages.AppLinks.Page, options: pushedPage },
  { name: 'ApplinkModal', component: lazyPages.ApplinkModal.Page, options: sheet },
  { name: 'Product', component: lazyPages.Product.Page, options: sheet },
  { name: 'SearchResults', component: lazyPages.SearchResults.Page, options: pushedPage },
  {
    name: 'ProfilePage',
    component: lazyPages.ProfilePage.Page,
    options: pushedPage,
    title: 'My Details',
  },
  {
    name: 'AddressesPage',
    component: lazyPages.AddressesPage.Page,
    options: pushedPage,
    title: 'Address Book',
  },
  { name: 'MyOrders', component: lazyPages.MyOrders.Page, options: pushedPage },
  { name: 'OrderItemPage', component: lazyPages.OrderItemPage.Page, options: pushedPage },
  { name: 'PushHistory', component: lazyPages.PushHistory.Page, options: pushedPage },
];

// The page stack of one tab, starting with the page its tab route names.
export function StackNavigationComponent() {
  const { params } = useRoute<RouteProp<TabParamList, TabRouteName>>();
  const { translate } = useLocale();
  const reduceMotion = useReduceMotion();
  const back = translate('Back');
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
          options={({ navigation }) => ({
            ...options,
            ...(title ? { title: translate(title) } : null),
            ...backButtonOptions(back, navigation.goBack),
            // pages and sheets come in at once under reduced motion
            ...(reduceMotion ? { animation: 'none' } : null),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
