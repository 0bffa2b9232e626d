import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import { ROUTES, type RouteName } from '../../core/constants';
import type { CategoryNode, CrumbData, SearchParams } from '../../core/records';

/*
 * The parameters of every route, by route. The route names themselves are the values of `ROUTES`
 * (core/constants): the lists of each navigator below, the navigators' screens and the link
 * configuration all name routes from there, and the checks at the end of this file fail the type
 * check when a route has no parameter record or no navigator.
 */

export type { RouteName } from '../../core/constants';

/** The query record of an app link (a banner's link), as names and texts; only Browse reads it. */
export type AppLinkQuery = Record<string, string>;

/** Any screen may be opened by an app link, which hands the link's query along as `query`. */
type Linkable<P extends object> = P & Omit<{ query?: AppLinkQuery }, keyof P>;

/** The tabs with a button: a press on a tab that is not focused opens it with `resetBrowse` true. */
export type TabPressRouteParams = Linkable<{ resetBrowse?: boolean | null }>;

/**
 * Browse, steered by the other screens. The screen reads these at mount and at every change of its
 * parameters, then clears each one (to null, `categoryIndex` to -1).
 */
export type BrowseRouteParams = Linkable<{
  /** A full reset: from a tab press, the header's search button and the search box's clear button. */
  resetBrowse?: boolean | null;
  /** Coming back from product details: hide the menu and open the search panel. */
  hideMenu?: boolean | null;
  /** A keyword search (the search box). */
  keyword?: string | null;
  /** A category search of this node, menu hidden (product details' crumbs). */
  searchCategory?: CrumbData | CategoryNode | null;
  /** Selects this root category once the menu exists (the home screen's category tiles). */
  categoryIndex?: number;
  /** A search by query record or query text (banners, app links, category suggestions). */
  query?: SearchParams | string | null;
  /** The crumbs to show once the search that `searchCategory` starts has answered. */
  updatedCrumbs?: CrumbData[] | null;
}>;

/** The routes that open product details and say so in `fromRoute`. */
export type ProductDetailsOrigin =
  | typeof ROUTES.HOME
  | typeof ROUTES.BROWSE
  | typeof ROUTES.OFFERS
  | typeof ROUTES.RECENTS
  | typeof ROUTES.FAVOURITES
  | typeof ROUTES.BASKET
  | typeof ROUTES.MY_ORDERS
  | typeof ROUTES.UPSELLING;

/** Product details, as the senders set them; `fromRoute` and `isSearch` are cleared once read. */
export type ProductDetailsRouteParams = Linkable<{
  /** The product to show. */
  itemId?: string;
  /** Where the product was opened from; checkout lines send none. */
  fromRoute?: ProductDetailsOrigin | null;
  /** Opened from the results of a keyword search (Browse). */
  isSearch?: boolean | null;
}>;

/**
 * What the card payment page reports, and what the confirmation screen receives as `results`. Every
 * value is a text, as parsed from the return address's query string.
 */
export type PaymentCallbackResult = {
  /** "1" (success) or "0" (failure): the values of `PAYMENT_CALLBACK_CODE`. */
  callback: '1' | '0';
  basketUuid: string;
  message?: string;
  /** The provider's result code; the codes of `PAYMENT_FAILED_BY_CODE` have a text of their own. */
  result?: string;
};

export type BasketRouteParams = Linkable<{
  /** Tablets, from the drawer's book-slot entry: show slot booking beside the lines; set back to false. */
  isNewSlot?: boolean;
  /** The tablet upselling screen handing back: the next checkout skips upselling; set back to null. */
  fromRoute?: typeof ROUTES.UPSELLING | null;
  /** Sent by no screen; cleared on entering when present. */
  results?: PaymentCallbackResult | null;
}>;

/** Phones, from the drawer's book-slot entry: a close button instead of back; set back to false. */
export type BookSlotRouteParams = Linkable<{ isStandalone?: boolean }>;

/** The outcome of the checkout; cleared once a failure has been read. */
export type ConfirmationRouteParams = Linkable<{ results?: PaymentCallbackResult | null }>;

/** From the drawer's switch-account entry; cleared (to null) once read. */
export type SwitchAccountRouteParams = Linkable<{ fromDrawer?: boolean | null }>;

/** `accountError` comes with the switch-account screen's logout; the notice reads no parameter. */
export type LoginRouteParams = Linkable<{ accountError?: boolean }>;

/** A screen that reads no parameter of its own. */
export type NoRouteParams = Linkable<object>;

/** Every route's parameters. */
export type RouteParams = {
  [ROUTES.INITIAL]: undefined;
  [ROUTES.LOGIN]: LoginRouteParams | undefined;
  [ROUTES.SWITCH_ACCOUNT]: SwitchAccountRouteParams | undefined;
  /** The app under its header: the nested route to open. */
  [ROUTES.DRAWER]: NavigatorScreenParams<StackParamList> | undefined;
  [ROUTES.STACK]: NavigatorScreenParams<TabParamList> | undefined;
  [ROUTES.HOME]: TabPressRouteParams | undefined;
  [ROUTES.BROWSE]: BrowseRouteParams | undefined;
  [ROUTES.OFFERS]: TabPressRouteParams | undefined;
  [ROUTES.FAVOURITES]: TabPressRouteParams | undefined;
  [ROUTES.RECENTS]: TabPressRouteParams | undefined;
  [ROUTES.PRODUCT_DETAILS]: ProductDetailsRouteParams | undefined;
  [ROUTES.BASKET]: BasketRouteParams | undefined;
  [ROUTES.BASKET_SUMMARY]: NoRouteParams | undefined;
  [ROUTES.CHECKOUT]: NoRouteParams | undefined;
  [ROUTES.SETTINGS]: NoRouteParams | undefined;
  [ROUTES.BOOKSLOT]: BookSlotRouteParams | undefined;
  [ROUTES.UPSELLING]: NoRouteParams | undefined;
  [ROUTES.CONFIRMATION]: ConfirmationRouteParams | undefined;
  [ROUTES.MY_ORDERS]: NoRouteParams | undefined;
};

/** The root drawer's routes: the start, notice and account screens, and the app under `Drawer`. */
export const DRAWER_ROUTES = [ROUTES.INITIAL, ROUTES.LOGIN, ROUTES.SWITCH_ACCOUNT, ROUTES.DRAWER] as const;

/** The stack under `Drawer`: one screen, the tabs, with the app header. */
export const STACK_ROUTES = [ROUTES.STACK] as const;

/** The tab routes in their order; the first is the tab navigator's first and initial route. */
export const TAB_ROUTES = [
  ROUTES.HOME,
  ROUTES.BROWSE,
  ROUTES.OFFERS,
  ROUTES.FAVOURITES,
  ROUTES.RECENTS,
  ROUTES.PRODUCT_DETAILS,
  ROUTES.BASKET,
  ROUTES.BASKET_SUMMARY,
  ROUTES.CHECKOUT,
  ROUTES.SETTINGS,
  ROUTES.BOOKSLOT,
  ROUTES.UPSELLING,
  ROUTES.CONFIRMATION,
  ROUTES.MY_ORDERS,
] as const;

export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];
export type StackRouteName = (typeof STACK_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type DrawerParamList = Pick<RouteParams, DrawerRouteName>;
export type StackParamList = Pick<RouteParams, StackRouteName>;
export type TabParamList = Pick<RouteParams, TabRouteName>;

/** The routes a screen or handler opens by name: every route but the stack that only holds the tabs. */
export type AppRouteName = DrawerRouteName | TabRouteName;

/** A route as its screen reads it: `useRoute<AppRouteProp<typeof ROUTES.BROWSE>>()`. */
export type AppRouteProp<R extends RouteName> = RouteProp<RouteParams, R>;

/** The props of a tab route's screen: its route with its parameters, and the tab navigator. */
export type TabScreenProps<R extends TabRouteName> = BottomTabScreenProps<TabParamList, R>;

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (DRAWER_ROUTES as readonly string[]).includes(name);
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Disjoint<A, B> = [A & B] extends [never] ? true : false;
type Expect<T extends true> = T;

// Every route has a parameter record and belongs to exactly one navigator; the type check fails otherwise.
type _RouteChecks = [
  Expect<Same<keyof RouteParams, RouteName>>,
  Expect<Same<DrawerRouteName | StackRouteName | TabRouteName, RouteName>>,
  Expect<Disjoint<DrawerRouteName, StackRouteName | TabRouteName>>,
  Expect<Disjoint<StackRouteName, TabRouteName>>,
];
