import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';

import { BottomTabIcon, IconBrowse, IconFav, IconHome, IconOffers, IconRecents } from '../../ui';
import { lazyScreen } from './lazyScreen';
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
 * The screens of the tab navigator in their order, each loaded from its own module when it is first
 * shown. The screens of later work stand in as placeholders showing their route name; each is
 * replaced by its own screen module when that is built.
 */
export const TAB_SCREENS: readonly TabScreen[] = [
  {
    name: 'Home',
    component: lazyScreen(() => import('./placeholders/Home')),
    icon: tabIcon(IconHome),
    unmountOnBlur: true,
  },
  {
    name: 'Browse',
    component: lazyScreen(() => import('./placeholders/Browse')),
    icon: tabIcon(IconBrowse),
    unmountOnBlur: true,
  },
  {
    name: 'Offers',
    component: lazyScreen(() => import('./placeholders/Offers')),
    icon: tabIcon(IconOffers),
    unmountOnBlur: true,
  },
  {
    name: 'Favourites',
    component: lazyScreen(() => import('./placeholders/Favourites')),
    icon: tabIcon(IconFav),
    unmountOnBlur: true,
  },
  {
    name: 'Recents',
    component: lazyScreen(() => import('./placeholders/Recents')),
    icon: tabIcon(IconRecents),
    unmountOnBlur: true,
  },
  { name: 'ProductDetails', component: lazyScreen(() => import('./placeholders/ProductDetails')) },
  { name: 'Basket', component: lazyScreen(() => import('./placeholders/Basket')) },
  { name: 'BasketSummary', component: lazyScreen(() => import('./placeholders/BasketSummary')) },
  { name: 'Checkout', component: lazyScreen(() => import('./placeholders/Checkout')) },
  { name: 'Settings', component: lazyScreen(() => import('../settings')) },
  { name: 'BookSlot', component: lazyScreen(() => import('./placeholders/BookSlot')) },
  { name: 'Upselling', component: lazyScreen(() => import('./placeholders/Upselling')) },
  { name: 'Confirmation', component: lazyScreen(() => import('./placeholders/Confirmation')) },
  { name: 'MyOrders', component: lazyScreen(() => import('../../ordering/orders')) },
];

const screens = TAB_SCREENS.map((screen) => ({
  ...screen,
  component: screen.unmountOnBlur ? withUnmountOnBlur(screen.component) : screen.component,
}));

/** The screen of the stack route `Stack`: every catalogue and ordering screen, with the tab bar. */
export default function TabNavigator() {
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
