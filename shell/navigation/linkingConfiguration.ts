import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { getStateFromPath } from '@react-navigation/native';

import { ROUTES } from '../../core/constants';
import { createURL, getInitialURL } from '../../platform/linking';
import type { DrawerParamList } from './routeTypes';

/**
 * The app's links. Only "login" names a route of the app; "root" and its nested paths, and "main",
 * are known paths that name none, so a link to them starts the app where it always starts.
 */
const config = {
  screens: {
    [ROUTES.LOGIN]: { path: 'login', screens: { Main: 'main' } },
    Root: { path: 'root', screens: { Home: 'home', Links: 'links', Settings: 'settings' } },
  },
};

/** The path of a link to the app, without the app's own prefix, query or fragment. */
export function pathOfLink(url: string, prefix: string): string | undefined {
  let rest: string;
  if (url.startsWith(prefix)) rest = url.slice(prefix.length);
  else {
    const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(url);
    if (!scheme) return undefined;
    rest = scheme[1] ?? '';
  }
  return rest.replace(/^\/+/, '').split(/[?#]/)[0];
}

/** The navigation state a link opens the app in, or none for the usual start on `Initial`. */
export function initialStateForPath(path: string | undefined): InitialState | undefined {
  if (!path) return undefined;
  const state = getStateFromPath(path, config);
  const first = state?.routes[state.index ?? 0];
  return first?.name === ROUTES.LOGIN ? { routes: [{ name: ROUTES.LOGIN }] } : undefined;
}

async function getInitialState(): Promise<InitialState | undefined> {
  const url = await getInitialURL();
  return url ? initialStateForPath(pathOfLink(url, createURL('/'))) : undefined;
}

export const linkingConfiguration = {
  prefixes: [createURL('/')],
  config: config as LinkingOptions<DrawerParamList>['config'],
  getInitialState,
};
