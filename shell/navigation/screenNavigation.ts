/**
 * The navigation contract of the screens: what a screen may do with its navigator and read of its route, next to
 * the route types. A screen takes both as props where its navigator gives them, and otherwise from the navigation
 * context (a copy embedded in another screen's route reads that route). Outside any navigator both are absent and
 * the screens draw without them. The screens import this, never the navigators.
 */
import { NavigationContext, NavigationRouteContext, useRoute } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { AppRouteProp, RouteName } from './routeTypes';

export type { AppRouteProp, RouteName, RouteParams as AppRouteParams } from './routeTypes';
/** A screen embedded in another registers its module as the navigators' screens are, to load on first need. */
export { lazyScreen } from './lazyScreen';

/** The parameters a screen hands a route or sets on its own. */
export type ScreenParams = object;

/** The part of the navigation object the screens call. */
export interface ScreenNavigation {
  navigate(name: RouteName, params?: ScreenParams): void;
  goBack(): void;
  canGoBack(): boolean;
  setParams(params: ScreenParams): void;
  reset(state: { index: number; routes: { name: RouteName }[] }): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The route as a screen reads it: its name and its parameters, as texts, flags and records. */
export interface ScreenRoute {
  name?: string;
  params?: Readonly<Record<string, unknown>>;
}

/** The screen's navigation object: the one given, else the navigator's, else none. */
export function useScreenNavigation(given?: ScreenNavigation): ScreenNavigation | undefined {
  const context = useContext(NavigationContext);
  const own = useMemo<ScreenNavigation | undefined>(
    () =>
      context && {
        navigate: (name, params) => context.navigate(name, params),
        goBack: () => context.goBack(),
        canGoBack: () => context.canGoBack(),
        setParams: (params) => context.setParams(params),
        reset: (state) => context.reset(state),
        isFocused: () => context.isFocused(),
        addListener: (event, listener) => context.addListener(event, listener),
      },
    [context],
  );
  return given ?? own;
}

/** The screen's route: the one given, else the navigator's, else none. */
export function useScreenRoute(given?: ScreenRoute): ScreenRoute | undefined {
  const context = useContext(NavigationRouteContext);
  const own = useMemo<ScreenRoute | undefined>(
    () => context && { name: context.name, params: { ...context.params } },
    [context],
  );
  return given ?? own;
}

/** The navigation object of a screen that is always drawn by its navigator. */
export function useNavigatorNavigation(): ScreenNavigation {
  const navigation = useScreenNavigation();
  if (!navigation) throw new Error('This screen is drawn outside its navigator');
  return navigation;
}

/** The route of a screen that is always drawn by its navigator, with the parameters of that route. */
export function useNavigatorRoute<R extends RouteName>(): AppRouteProp<R> {
  return useRoute<AppRouteProp<R>>();
}
