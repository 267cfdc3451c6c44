/*
 * Builds the page stack that runs inside a tab. Rows of one table become the screens, with options
 * that set how each opens, and the params of the surrounding tab route choose the first page. A
 * shared layout wraps each screen in a view whose test id holds the route name, which is what
 * tells apart the rows that show the same placeholder.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WishlistPage } from '../shopping/WishlistPage';
import { navigateToNearestPage } from './navigateToNearestPage';
import { PendingPage } from './PendingPage';
import type { PageParamList, PageRouteName, TabParamList, TabRouteName } from './routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, so React would remount the stack and lose its pages.
 */
const Stack = createNativeStackNavigator<PageParamList>();

/**
 * The empty title keeps the header bar but stops the native stack from falling back to the route
 * name, such as "MyOrders", as its text.
 */
const pushedPage: NativeStackNavigationOptions = { title: '' };
const sheet: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
  headerShown: false,
};
/**
 * Unlike the sheet, this one keeps its header, so it needs the empty title too.
 */
const fullScreenModal: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
  title: '',
};

// Every tab's stack knows every page, so that any page can open in any tab.
const pages: {
  name: PageRouteName;
  /**
   * Typed without props, so a page that needs its params reads them through a hook such as
   * useRoute.
   */
  component: ComponentType;
  options: NativeStackNavigationOptions;
}[] = [
  { name: 'Home', component: PendingPage, options: { headerShown: false } },
  { name: 'Cart', component: PendingPage, options: pushedPage },
  { name: 'Wishlist', component: WishlistPage, options: pushedPage },
  { name: 'Explorer', component: PendingPage, options: pushedPage },
  { name: 'AppLinks', component: PendingPage, options: pushedPage },
  { name: 'ApplinkModal', component: PendingPage, options: sheet },
  { name: 'Product', component: PendingPage, options: sheet },
  { name: 'Checkout', component: PendingPage, options: fullScreenModal },
  { name: 'SearchResults', component: PendingPage, options: pushedPage },
  { name: 'CheckoutCompletePage', component: PendingPage, options: pushedPage },
  { name: 'ProfilePage', component: PendingPage, options: pushedPage },
  { name: 'AddressesPage', component: PendingPage, options: pushedPage },
  { name: 'MyOrders', component: PendingPage, options: pushedPage },
  { name: 'OrderItemPage', component: PendingPage, options: pushedPage },
  { name: 'PushHistory', component: PendingPage, options: pushedPage },
];

// Every page carries its route's name, so that tests and journeys can tell which page shows.
function PageLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`page-${route.name}`}>
      {children}
    </View>
  );
}

/**
 * Without flex the wrapper would shrink to its content, and a page that fills its parent would
 * have no height to fill.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });

// The page stack of one tab, starting with the page its tab route names.
export function StackNavigationComponent() {
  // Params are missing when a tab is opened without them, hence the fallback to Home. A link's
  // state brings its own list of pages for the tab, and the stack then starts from that list.
  const { params } = useRoute<RouteProp<TabParamList, TabRouteName>>();
  return (
    <Stack.Navigator
      initialRouteName={params?.initialRoute ?? 'Home'}
      UNSTABLE_router={navigateToNearestPage}
      screenLayout={PageLayout}
    >
      {pages.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
