import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';

import { BottomTabIcon, IconBrowse, IconFav, IconHome, IconOffers, IconRecents } from '../../ui';
import { SettingsScreen } from '../settings';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { TabParamList, TabRouteName } from './routeTypes';
import { TabBar } from './TabBar';
import { withUnmountOnBlur } from './withUnmountOnBlur';

const Tabs = createBottomTabNavigator<TabParamList>();

type TabScreen = {
  name: TabRouteName;
  component: ComponentType;
  /** The tab button's icon; routes without one get no button. */
  icon?: () => ReactNode;
  /** Torn down when another route gets the focus; otherwise kept once visited. */
  unmountOnBlur?: boolean;
};

const tabIcon = (Icon: ComponentType) =>
  function TabIcon() {
    return (
      <BottomTabIcon>
        <Icon />
      </BottomTabIcon>
    );
  };

/**
 * The screens of the tab navigator in their order. The screens of later work stand in as
 * placeholders showing their route name; each is replaced by its own screen when that is built.
 */
export const TAB_SCREENS: readonly TabScreen[] = [
  { name: 'Home', component: PlaceholderScreen, icon: tabIcon(IconHome), unmountOnBlur: true },
  { name: 'Browse', component: PlaceholderScreen, icon: tabIcon(IconBrowse), unmountOnBlur: true },
  { name: 'Offers', component: PlaceholderScreen, icon: tabIcon(IconOffers), unmountOnBlur: true },
  { name: 'Favourites', component: PlaceholderScreen, icon: tabIcon(IconFav), unmountOnBlur: true },
  { name: 'Recents', component: PlaceholderScreen, icon: tabIcon(IconRecents), unmountOnBlur: true },
  { name: 'ProductDetails', component: PlaceholderScreen },
  { name: 'Basket', component: PlaceholderScreen },
  { name: 'BasketSummary', component: PlaceholderScreen },
  { name: 'Checkout', component: PlaceholderScreen },
  { name: 'Settings', component: SettingsScreen },
  { name: 'BookSlot', component: PlaceholderScreen },
  { name: 'Upselling', component: PlaceholderScreen },
  { name: 'Confirmation', component: PlaceholderScreen },
  { name: 'MyOrders', component: PlaceholderScreen },
];

const screens = TAB_SCREENS.map((screen) => ({
  ...screen,
  component: screen.unmountOnBlur ? withUnmountOnBlur(screen.component) : screen.component,
}));

/** The screen of the stack route `Stack`: every catalogue and ordering screen, with the tab bar. */
export function TabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {screens.map(({ name, component, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={icon ? { tabBarLabel: name, tabBarIcon: icon } : { tabBarButton: () => null }}
        />
      ))}
    </Tabs.Navigator>
  );
}
