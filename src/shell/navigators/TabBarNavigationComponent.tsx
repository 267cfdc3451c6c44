/*
 * Draws the bottom tab bar from a table of tabs. Every tab mounts the same stack component and
 * differs only in the initial route passed as a parameter, which that stack reads to choose its
 * first page. Cart and wishlist counts come from their hooks and reach both the icon's badge and
 * the tab's spoken name, so a change in either count redraws both.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale, type TextKey } from '../../presentation/locale/LocaleProvider';
import { useCart } from '../../state/cart/useCart';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { BadgeComponent, getBadgeText } from './BadgeComponent';
import type { TabPageRouteName, TabParamList, TabRouteName } from '../../navigation/routes';
import { StackNavigationComponent } from './StackNavigationComponent';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Each name must also exist with '-outline' added, since an unfocused tab draws that form.
 */
type TabIcon = 'home' | 'search' | 'heart' | 'cart' | 'person';

type TabDefinition = {
  name: TabRouteName;
  icon: TabIcon;
  label: TextKey;
  /**
   * The page the tab's stack opens with; it has to be one of the pages registered in that stack.
   */
  initialRoute: TabPageRouteName;
};

// In bar order.
const tabs: TabDefinition[] = [
  { name: 'TabHome', icon: 'home', label: 'Home', initialRoute: 'Home' },
  { name: 'TabExplorer', icon: 'search', label: 'Explorer', initialRoute: 'Explorer' },
  { name: 'TabWishlist', icon: 'heart', label: 'Wishlist', initialRoute: 'Wishlist' },
  { name: 'TabCart', icon: 'cart', label: 'Cart', initialRoute: 'Cart' },
  { name: 'TabAppLinks', icon: 'person', label: 'More', initialRoute: 'AppLinks' },
];

// Android builds a tab's stack when the tab is first shown; iOS builds all of them at once, so
// that every tab's first page starts loading at start.
const lazy = Platform.OS !== 'ios';

export function TabBarNavigationComponent() {
  const { primaryColor, primaryIconColor } = useColors();
  const { translate } = useLocale();
  const { cartCount } = useCart();
  const { wishlistCount } = useWishlist();
  // Tabs without an entry give undefined, which the badge and the label both treat as 0, so they
  // show and speak no count.
  const badges: Partial<Record<TabRouteName, number>> = {
    TabWishlist: wishlistCount,
    TabCart: cartCount,
  };

  return (
    <Tab.Navigator
      initialRouteName="TabHome"
      screenOptions={{
        headerShown: false,
        lazy,
        tabBarLabelVisibilityMode: 'unlabeled',
        tabBarStyle: { backgroundColor: primaryColor },
        tabBarActiveTintColor: primaryIconColor,
        tabBarInactiveTintColor: primaryIconColor,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={StackNavigationComponent}
          initialParams={{ initialRoute: tab.initialRoute }}
          options={{
            tabBarAccessibilityLabel: tabLabel(translate(tab.label), badges[tab.name]),
            tabBarButtonTestID: tab.name,
            // Active and inactive tints are the same colour, so the filled or outlined icon is
            // what marks the current tab.
            tabBarIcon: ({ focused, color, size }) => (
              <BadgeComponent count={badges[tab.name]}>
                <Icon name={focused ? tab.icon : `${tab.icon}-outline`} size={size} color={color} />
              </BadgeComponent>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

// The badge's count is read with the tab's name, so the spoken name holds the text shown.
function tabLabel(label: string, count = 0): string {
  // Uses the same default maximum as the badge, which is given none here; a maximum set on one
  // side only would make the spoken and the drawn text differ. With a maximum of 99, a count of
  // 120 reads as the label followed by '99+', and 0 leaves the label alone.
  const badge = getBadgeText(count);
  return badge === null ? label : `${label} ${badge}`;
}
