/**
 * What the ordering screens use of the navigation: they take the navigation object and route as props when the
 * navigator gives them, and otherwise read them from the navigation context (an embedded copy inside another
 * screen). Outside any navigator both are absent and the screens draw without them.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

export type RouteParams = Record<string, unknown>;

/** The part of the navigation object the ordering screens call. */
export interface ScreenNavigation {
  navigate(name: string, params?: RouteParams): void;
  goBack(): void;
  setParams(params: RouteParams): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ScreenRoute {
  name?: string;
  params?: RouteParams;
}

export function useScreenNavigation(given?: ScreenNavigation): ScreenNavigation | undefined {
  const context = useContext(NavigationContext) as unknown as ScreenNavigation | undefined;
  return given ?? context;
}

export function useScreenRoute(given?: ScreenRoute): ScreenRoute | undefined {
  const context = useContext(NavigationRouteContext) as unknown as ScreenRoute | undefined;
  return given ?? context;
}
