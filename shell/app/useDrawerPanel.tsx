/*
 * Connects the drawer to the store and to navigation. Slices picked by selectors and handlers that
 * navigate are gathered into one memoised props object, which a memoised render function then
 * spreads into the panel. Logout and slot booking come from the caller, so both must keep their
 * identity between redraws, or the memoisation is lost.
 */
import { useCallback, useMemo, useRef } from 'react';

import { ROUTES } from '../../core/constants';
import { setIsSwitchingAccount, toggleMaintenanceModal } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAccounts,
  selectAuth,
  selectBasket,
  selectDebug,
  selectIsMaintenanceMode,
  selectSettings,
} from '../../core/state/selectors';
import { DrawerPanel, type DrawerPanelProps } from '../drawer/DrawerPanel';
import { closeDrawer, navigateTo } from '../navigation/navigationRef';

export type DrawerPanelOptions = Pick<DrawerPanelProps, 'logout' | 'goToBookSlot'>;

/**
 * The drawer panel as the app root draws it: the slices it shows and the handlers of its entries,
 * each reading the state as of the latest redraw.
 */
export function useDrawerPanel({ logout, goToBookSlot }: DrawerPanelOptions): () => React.JSX.Element {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const basket = useAppSelector(selectBasket);
  const settings = useAppSelector(selectSettings);
  const debug = useAppSelector(selectDebug);
  const accounts = useAppSelector(selectAccounts);
  const isMaintenance = useAppSelector(selectIsMaintenanceMode);
  // Holding the flag in a ref lets the handler below see its current value without listing it as a
  // dependency, so a change of maintenance mode does not rebuild the props.
  const latestMaintenance = useRef(isMaintenance);
  latestMaintenance.current = isMaintenance;

  const goToSwitchAccount = useCallback(() => {
    // During maintenance only the modal opens: the switching flag stays untouched and no
    // navigation happens.
    if (latestMaintenance.current) {
      dispatch(toggleMaintenanceModal(true));
      return;
    }
    // Dispatched before navigating, so the flag is set when the screen opens.
    dispatch(setIsSwitchingAccount(true));
    navigateTo(ROUTES.SWITCH_ACCOUNT, { fromDrawer: true });
  }, [dispatch]);

  const drawerPanelProps: DrawerPanelProps = useMemo(
    () => ({
      auth,
      basket,
      settings,
      debug,
      accounts,
      goToLogin: () => navigateTo(ROUTES.LOGIN),
      goToHome: () => navigateTo(ROUTES.HOME),
      goToSettings: () => navigateTo(ROUTES.SETTINGS),
      goToMyOrders: () => navigateTo(ROUTES.MY_ORDERS),
      goToSwitchAccount,
      goToBookSlot,
      toCloseDrawer: closeDrawer,
      logout,
    }),
    [auth, basket, settings, debug, accounts, goToSwitchAccount, goToBookSlot, logout],
  );
  return useCallback(() => <DrawerPanel {...drawerPanelProps} />, [drawerPanelProps]);
}
