import { CommonActions, DrawerActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ROUTES } from '../../core/constants';
import { type DrawerParamList, isTabRoute, type RouteName, type RouteParams, type TabRouteName } from './routeTypes';

/**
 * The one navigation container of the app. Handlers outside the screens (the app root, the socket,
 * the global modals, the header) navigate through it.
 */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Opens a route with the parameters its screen reads. */
export type Navigate = <R extends RouteName>(route: R, params?: RouteParams[R]) => void;

/** The focused route's name, read from the container at the moment of the call. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The drawer route to navigate to for a route, with the nested route inside it. */
function drawerTarget(route: RouteName, params: object | undefined): { name: string; params?: object } {
  if (isTabRoute(route)) {
    return { name: ROUTES.DRAWER, params: { screen: ROUTES.STACK, params: { screen: route, params } } };
  }
  if (route === ROUTES.STACK) return { name: ROUTES.DRAWER, params: { screen: ROUTES.STACK, params } };
  return { name: route, params };
}

/**
 * Navigates to a route by its name wherever it is nested: a tab route is reached through the
 * drawer route `Drawer` and the stack route `Stack`, so it opens even before the tabs were built.
 */
export const navigateTo: Navigate = (route, params) => {
  if (!navigationRef.isReady()) return;
  const target = drawerTarget(route, params);
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
};

function childState(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
}

/** The tab navigator's state when it has been built. */
function tabState(): AnyState | undefined {
  if (!navigationRef.isReady()) return undefined;
  return childState(childState(navigationRef.getRootState(), ROUTES.DRAWER), ROUTES.STACK);
}

/**
 * Replaces the tab navigator's history by the single route `name` (the kept tab-less screens go
 * with it). Before the tabs exist this is a plain navigation to the route.
 */
export function resetTabsTo<R extends TabRouteName>(name: R, params?: RouteParams[R]): void {
  const tabs = tabState();
  if (!tabs?.key) {
    navigateTo(name, params);
    return;
  }
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    target: tabs.key,
  });
}

export function closeDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
}

export function openDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}
