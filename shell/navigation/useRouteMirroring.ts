import { useCallback, useRef } from 'react';

import { setCurrentRoute } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectCurrentRoute } from '../../core/state/selectors';
import { navigationRef } from './navigationRef';

export type RouteMirroring = {
  /** The navigation container is ready. */
  onReady: () => void;
  /** The navigation state changed. */
  onStateChange: () => void;
};

/**
 * Route mirroring: a new route name goes into the state with its parameters; a change of parameters
 * alone does not.
 */
export function useRouteMirroring(): RouteMirroring {
  const dispatch = useAppDispatch();
  const currentRoute = useAppSelector(selectCurrentRoute);
  const latestRoute = useRef(currentRoute);
  latestRoute.current = currentRoute;
  /** The route name seen at the last navigation change. */
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    // A route reached before the container reported ready (Initial moves on at once) is mirrored now.
    if (route && route.name !== latestRoute.current) dispatch(setCurrentRoute(route.name, route.params));
    lastRouteName.current = route?.name;
  }, [dispatch]);

  const onStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route && route.name !== lastRouteName.current) dispatch(setCurrentRoute(route.name, route.params));
    lastRouteName.current = route?.name;
  }, [dispatch]);

  return { onReady, onStateChange };
}
