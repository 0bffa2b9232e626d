import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the tab navigator. Screens may pass further parameters of their own. */
export type TabParamList = {
  Home: { resetBrowse?: boolean } | undefined;
  Browse: { resetBrowse?: boolean; [param: string]: unknown } | undefined;
  Offers: { resetBrowse?: boolean } | undefined;
  Favourites: { resetBrowse?: boolean } | undefined;
  Recents: { resetBrowse?: boolean } | undefined;
  ProductDetails: Record<string, unknown> | undefined;
  Basket: { isNewSlot?: boolean; [param: string]: unknown } | undefined;
  BasketSummary: Record<string, unknown> | undefined;
  Checkout: Record<string, unknown> | undefined;
  Settings: Record<string, unknown> | undefined;
  BookSlot: { isStandalone?: boolean; [param: string]: unknown } | undefined;
  Upselling: Record<string, unknown> | undefined;
  Confirmation: Record<string, unknown> | undefined;
  MyOrders: Record<string, unknown> | undefined;
};

export type TabRouteName = keyof TabParamList;

/** The stack under the drawer route `Drawer`: one screen, the tabs, with the app header. */
export type StackParamList = {
  Stack: NavigatorScreenParams<TabParamList> | undefined;
};

export type DrawerParamList = {
  Initial: undefined;
  Login: { accountError?: boolean } | undefined;
  SwitchAccount: { fromDrawer?: boolean } | undefined;
  Drawer: NavigatorScreenParams<StackParamList> | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** Every route a screen or handler can ask for by name. */
export type AppRouteName = DrawerRouteName | TabRouteName;

/** The tab routes in their order; the first is the tab navigator's first and initial route. */
export const TAB_ROUTES: readonly TabRouteName[] = [
  'Home',
  'Browse',
  'Offers',
  'Favourites',
  'Recents',
  'ProductDetails',
  'Basket',
  'BasketSummary',
  'Checkout',
  'Settings',
  'BookSlot',
  'Upselling',
  'Confirmation',
  'MyOrders',
];

const DRAWER_ROUTES: readonly DrawerRouteName[] = ['Initial', 'Login', 'SwitchAccount', 'Drawer'];

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (DRAWER_ROUTES as readonly string[]).includes(name);
}
