import { type RefObject, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectAuth, selectBasket, selectLoading, selectOrder } from '../../core/state/selectors';
import { GoogleAnalyticsHelper } from '../../services/analytics/GoogleAnalyticsHelper';
import { getCurrentRouteName, navigateTo } from '../navigation/navigationRef';
import { liveSocket } from './liveSocket';
import { basketWaitsForSync, FINAL_ORDER_STATUSES } from './socketHandlers';

/** The open order the live socket follows; kept when the order slice is emptied. */
export type WatchedOrderId = RefObject<string | number | null>;

/**
 * Binds the live socket's handlers to the app while the root is mounted: they read the state through
 * these at the moment an event arrives. Unbinding closes the socket.
 */
export function useSocketBinding(currentBasketUuid: RefObject<string | null | undefined>): WatchedOrderId {
  const dispatch = useAppDispatch();
  const order = useAppSelector(selectOrder);
  const watchedOrderId = useRef<string | number | null>(null);
  const latestOrder = useRef(order);
  latestOrder.current = order;
  const basket = useAppSelector(selectBasket);
  const loading = useAppSelector(selectLoading);
  const syncPending = useRef(false);
  syncPending.current = basketWaitsForSync(basket, loading);

  useEffect(() => {
    liveSocket.bind({
      dispatch,
      getRouteName: getCurrentRouteName,
      getCurrentBasketUuid: () => currentBasketUuid.current,
      getWatchedOrderId: () => watchedOrderId.current,
      getOrder: () => latestOrder.current,
      isBasketSyncPending: () => syncPending.current,
      navigate: (route) => navigateTo(route),
      setAnalyticsUser: (info) => void GoogleAnalyticsHelper.setUserInfo(info),
    });
    return () => {
      liveSocket.bind(undefined);
      liveSocket.close();
    };
  }, [dispatch, currentBasketUuid]);

  return watchedOrderId;
}

/**
 * Each replacement of the session reopens the socket with its access token (without one while there
 * is no session), once the environment is known, in the order the sessions came; the analytics user
 * then gets the session's trading accounts.
 */
export function useSessionSocket(environmentReady: { readonly current: Promise<void> | undefined }): void {
  const auth = useAppSelector(selectAuth);
  useEffect(() => {
    const token = auth?.access_token;
    void (environmentReady.current ?? Promise.resolve()).then(() => liveSocket.connect(token));
    const accountsOfSession = {
      ...(typeof auth?.c_account === 'string' ? { c_account: auth.c_account } : {}),
      ...(typeof auth?.l_account === 'string' ? { l_account: auth.l_account } : {}),
    };
    if (Object.keys(accountsOfSession).length > 0) void GoogleAnalyticsHelper.setUserInfo(accountsOfSession);
  }, [auth, environmentReady]);
}

/** The order held is followed over the socket until its status is a final one. */
export function useWatchedOrder(watchedOrderId: WatchedOrderId): void {
  const order = useAppSelector(selectOrder);
  useEffect(() => {
    if (!order) return;
    const status = order.status;
    const isFinal = typeof status === 'string' && FINAL_ORDER_STATUSES.includes(status);
    watchedOrderId.current = isFinal ? null : (order.orderId ?? null);
  }, [order, watchedOrderId]);
}
