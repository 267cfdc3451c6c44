import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { useReduceMotion } from '../../platform/reduceMotion';
import { PageErrorBoundary } from '../../presentation/controls/PageErrorBoundary';
import { lazyPages } from './lazyPages';
import { PageLayout } from './PageLayout';
import { TABS_ROUTE, type RootParamList } from '../../navigation/routes';
import { TabBarNavigationComponent } from './TabBarNavigationComponent';
import { usePagesFetchedWhenIdle } from './usePagesFetchedWhenIdle';

const Root = createNativeStackNavigator<RootParamList>();

// Native-stack draws a full-screen modal as a plain modal on Android; as a page of the root stack
// it still covers the tab bar there.
const checkout: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
  title: '',
  gestureEnabled: false,
};
const completion: NativeStackNavigationOptions = { title: '', gestureEnabled: false };
const checkoutWithoutMotion: NativeStackNavigationOptions = { ...checkout, animation: 'none' };

// The shell around the tabs: should the bar itself fail to draw, the pages above it still work.
function TabsShell() {
  return (
    <PageErrorBoundary>
      <TabBarNavigationComponent />
    </PageErrorBoundary>
  );
}

// The tab bar with its page stacks, under the pages that cover the whole app.
export function ShopNavigationComponent() {
  const reduceMotion = useReduceMotion();
  usePagesFetchedWhenIdle();
  return (
    <Root.Navigator initialRouteName={TABS_ROUTE}>
      <Root.Screen name={TABS_ROUTE} component={TabsShell} options={{ headerShown: false }} />
      <Root.Screen
        name="Checkout"
        component={lazyPages.Checkout.Page}
        options={reduceMotion ? checkoutWithoutMotion : checkout}
        layout={PageLayout}
      />
      <Root.Screen
        name="CheckoutCompletePage"
        component={lazyPages.CheckoutCompletePage.Page}
        options={completion}
        layout={PageLayout}
      />
    </Root.Navigator>
  );
}
