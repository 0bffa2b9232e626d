import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';

import { ROUTES } from '../../core/constants';
import { BottomTabIcon, IconBrowse, IconFav, IconHome, IconOffers, IconRecents } from '../../ui';
import { lazyScreen } from './lazyScreen';
import { MainLandmark } from './MainLandmark';
import { TAB_ROUTES, type TabParamList, type TabRouteName } from './routeTypes';
import { TabBar } from './TabBar';
import { withUnmountOnBlur } from './withUnmountOnBlur';

const Tabs = createBottomTabNavigator<TabParamList>();

type TabScreen = {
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
 * The screen of every tab route, each loaded from its own module when it is first shown. The
 * screens of later work stand in as placeholders showing their route name; each is replaced by its
 * own screen module when that is built.
 */
export const TAB_SCREENS: Readonly<Record<TabRouteName, TabScreen>> = {
  [ROUTES.HOME]: {
    component: lazyScreen(() => import('../../catalogue/home/HomeScreen')),
    icon: tabIcon(IconHome),
    unmountOnBlur: true,
  },
  [ROUTES.BROWSE]: {
    component: lazyScreen(() => import('../../catalogue/browse/BrowseScreen')),
    icon: tabIcon(IconBrowse),
    unmountOnBlur: true,
  },
  [ROUTES.OFFERS]: {
    component: lazyScreen(() => import('../../catalogue/offers/OffersScreen')),
    icon: tabIcon(IconOffers),
    unmountOnBlur: true,
  },
  [ROUTES.FAVOURITES]: {
    component: lazyScreen(() => import('../../catalogue/favourites/FavouritesScreen')),
    icon: tabIcon(IconFav),
    unmountOnBlur: true,
  },
  [ROUTES.RECENTS]: {
    component: lazyScreen(() => import('../../catalogue/recents/RecentsScreen')),
    icon: tabIcon(IconRecents),
    unmountOnBlur: true,
  },
  [ROUTES.PRODUCT_DETAILS]: { component: lazyScreen(() => import('../../catalogue/details/ProductDetailsScreen')) },
  [ROUTES.BASKET]: { component: lazyScreen(() => import('../../ordering/basket')) },
  [ROUTES.BASKET_SUMMARY]: { component: lazyScreen(() => import('../../ordering/summary')) },
  [ROUTES.CHECKOUT]: { component: lazyScreen(() => import('../../ordering/checkout')) },
  [ROUTES.SETTINGS]: { component: lazyScreen(() => import('../settings')) },
  [ROUTES.BOOKSLOT]: { component: lazyScreen(() => import('../../ordering/slots/BookSlotScreen')) },
  [ROUTES.UPSELLING]: { component: lazyScreen(() => import('../../ordering/upselling')) },
  [ROUTES.CONFIRMATION]: { component: lazyScreen(() => import('../../ordering/confirmation')) },
  [ROUTES.MY_ORDERS]: { component: lazyScreen(() => import('../../ordering/orders')) },
};

// the navigator's screens in the order of the tab routes
const screens = TAB_ROUTES.map((name) => {
  const screen = TAB_SCREENS[name];
  return { name, ...screen, component: screen.unmountOnBlur ? withUnmountOnBlur(screen.component) : screen.component };
});

/** The screen of the stack route `Stack`: every catalogue and ordering screen, with the tab bar. */
export default function TabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName={ROUTES.HOME}
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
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
