import { useEffect, useEffectEvent } from 'react';
import { Dimensions } from 'react-native';

import { getAccountById, getProductNumPerRow } from '../../core/helpers';
import { checkIsLandscape } from '../../core/helpers/window';
import {
  getAccounts,
  getAllSettings,
  getBasket,
  resetError,
  setBranch,
  setColumnNum,
  setIsLandscape,
  setProfile,
} from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAccounts,
  selectAuth,
  selectBasket,
  selectBranch,
  selectDeviceInfo,
  selectErrors,
  selectProfile,
  selectSettings,
} from '../../core/state/selectors';
import { GoogleAnalyticsHelper } from '../../services/analytics/GoogleAnalyticsHelper';
import { useIsTablet } from '../device/useIsTablet';
import { useSessionSocket, useWatchedOrder, type WatchedOrderId } from '../socket/useSocketBinding';
import { type SlotCutOff, useSlotCutOffWatch } from '../timers/useSlotCutOff';

/** The product columns that fit the recorded window. */
export function useProductColumns(): void {
  const dispatch = useAppDispatch();
  const deviceInfo = useAppSelector(selectDeviceInfo);
  useEffect(() => {
    if (deviceInfo && typeof deviceInfo.width === 'number' && typeof deviceInfo.height === 'number') {
      dispatch(setColumnNum(getProductNumPerRow(deviceInfo.width, deviceInfo.height)));
    }
  }, [deviceInfo, dispatch]);
}

/** A session that can no longer be renewed ends: the errors are cleared, then the logout. */
export function useLogoutWhenReLoginRequired(logout: () => void): void {
  const dispatch = useAppDispatch();
  const errors = useAppSelector(selectErrors);
  useEffect(() => {
    if (errors?.requiredReLogin) {
      dispatch(resetError());
      logout();
    }
  }, [errors, dispatch, logout]);
}

/** On a tablet the landscape flag follows the window, now and on every change of its size. */
export function useLandscapeOnTablet(): void {
  const dispatch = useAppDispatch();
  const isTablet = useIsTablet();
  useEffect(() => {
    if (isTablet !== true) return;
    dispatch(setIsLandscape(checkIsLandscape()));
    const subscription = Dimensions.addEventListener('change', () => dispatch(setIsLandscape(checkIsLandscape())));
    return () => subscription.remove();
  }, [isTablet, dispatch]);
}

/** A new session asks for what is still missing: accounts, settings, basket, in this order. */
export function useSessionRequests(): void {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const accounts = useAppSelector(selectAccounts);
  const settings = useAppSelector(selectSettings);
  const basket = useAppSelector(selectBasket);
  // what is missing is read as the new session finds it; a later change of these asks for nothing
  const requestMissing = useEffectEvent(() => {
    if (!accounts) dispatch(getAccounts());
    if (!settings) dispatch(getAllSettings());
    if (!basket) dispatch(getBasket());
  });
  useEffect(() => {
    if (auth?.access_token) requestMissing();
  }, [auth]);
}

/** The branch follows the basket's. */
export function useBasketBranch(): void {
  const dispatch = useAppDispatch();
  const basket = useAppSelector(selectBasket);
  const branch = useAppSelector(selectBranch);
  useEffect(() => {
    if (basket?.branchId && basket.branchId !== branch) dispatch(setBranch(basket.branchId));
  }, [basket, branch, dispatch]);
}

/**
 * The trading account of an enhanced session becomes the profile, once accounts are loaded. It is
 * chosen when accounts or the session change, not when the profile is emptied.
 */
export function useProfileChoice(): void {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector(selectAccounts);
  const auth = useAppSelector(selectAuth);
  const profile = useAppSelector(selectProfile);
  const chooseProfile = useEffectEvent(() => {
    if (!Array.isArray(accounts) || accounts.length === 0 || auth?.enhanced !== true || profile) return;
    const account = getAccountById(accounts, auth.c_account);
    if (account) dispatch(setProfile(account));
  });
  useEffect(() => {
    chooseProfile();
  }, [accounts, auth]);
}

/** The profile's customer type goes to analytics. */
export function useAnalyticsCustomerType(): void {
  const profile = useAppSelector(selectProfile);
  useEffect(() => {
    const customerType = profile?.customerType;
    if (customerType) void GoogleAnalyticsHelper.setUserInfo({ customerType });
  }, [profile]);
}

export type RootReactionsOptions = {
  logout: () => void;
  slot: SlotCutOff;
  watchedOrderId: WatchedOrderId;
  environmentReady: { readonly current: Promise<void> | undefined };
};

/**
 * The app root's reactions to state changes. Each runs when the root mounts and again after a redraw
 * in which one of its inputs was replaced, in this order, so their dispatches reach the reducers and
 * workers in this order too.
 */
export function useRootReactions({ logout, slot, watchedOrderId, environmentReady }: RootReactionsOptions): void {
  useProductColumns();
  useLogoutWhenReLoginRequired(logout);
  useLandscapeOnTablet();
  useSessionRequests();
  useSessionSocket(environmentReady);
  useSlotCutOffWatch(slot);
  useBasketBranch();
  useWatchedOrder(watchedOrderId);
  useProfileChoice();
  useAnalyticsCustomerType();
}
