import { CommonActions, DrawerActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ROUTES } from '../../core/constants';
import { type AppRouteName, type DrawerParamList, isDrawerRoute, isTabRoute, type TabRouteName } from './routeTypes';

/**
 * The one navigation container of the app. Handlers outside the screens (the app root, the socket,
 * the global modals, the header) navigate through it.
 */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route's name, read from the container at the moment of the call. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Navigates to a route by its name wherever it is nested: a tab route is reached through the
 * drawer route `Drawer` and the stack route `Stack`, so it opens even before the tabs were built.
 */
export function navigateTo(name: AppRouteName, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  if (isTabRoute(name)) {
    navigationRef.navigate(ROUTES.DRAWER, {
      screen: ROUTES.STACK,
      params: { screen: name, params } as never,
    });
    return;
  }
  if (isDrawerRoute(name)) navigationRef.dispatch(CommonActions.navigate(name, params));
}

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
export function resetTabsTo(name: TabRouteName, params?: Record<string, unknown>): void {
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
