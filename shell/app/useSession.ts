import { useCallback } from 'react';

import { ROUTES } from '../../core/constants';
import { removeAuth, removeLoginToken } from '../../core/state/actions';
import { useAppDispatch } from '../../core/state/hooks';
import { cleanUpAfterLogout } from '../../core/storage';
import { GoogleAnalyticsHelper } from '../../services/analytics/GoogleAnalyticsHelper';
import { navigateTo } from '../navigation/navigationRef';
import { setCachedAuthAsync } from './startup';
import { report } from './useStartUp';

/** The session restore of start-up: the stored tokens are read once the environment is known. */
export function useSessionRestore(): (environmentReady: Promise<void>) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (environmentReady: Promise<void>) =>
      void environmentReady.then(() => setCachedAuthAsync(dispatch).catch(report('setCachedAuthAsync'))),
    [dispatch],
  );
}

/**
 * Ends the session: the session slices are emptied, the stored tokens removed (not awaited), the
 * analytics user forgotten, and the app shows `Login`.
 */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(removeAuth());
    dispatch(removeLoginToken());
    cleanUpAfterLogout();
    void GoogleAnalyticsHelper.clearUserInfo();
    navigateTo(ROUTES.LOGIN);
  }, [dispatch]);
}
