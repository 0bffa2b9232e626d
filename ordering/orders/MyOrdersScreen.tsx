/*
 * Connects the My Orders views to the store: it selects the state, holds the dialog and progress
 * flags, and hands everything to the phone or tablet view as one set of props. Callbacks from the
 * view open a dialog or dispatch a request, and effects react to what the store reports back.
 * Re-order and edit first discard the current basket, then send their request, and end when the
 * store names the basket as next route or sets an error flag. Callbacks wrapped in gated open the
 * maintenance notice instead while maintenance is on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { MESSAGES, ROUTES, SETTINGS } from '../../core/constants';
import { usePrevious } from '../../core/helpers/usePrevious';
import type { InvoiceRecord, OrderRecord } from '../../core/records';
import {
  cancelOrder as cancelOrderAction,
  deleteAxBasket,
  editOrder as editOrderAction,
  getMoreOrderHistory,
  getOrderHistory,
  reOrderBasket,
  removeBasket,
  resetError,
  resetNextRoute,
  resetOrderHistory,
  toggleMaintenanceModal,
  toggleStopEditModal,
  trackOrder as trackOrderAction,
  updateAllSettings,
} from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectActiveOrders,
  selectAuth,
  selectBasket,
  selectCurrentRoute,
  selectErrors,
  selectInvoiceGroups,
  selectIsMaintenanceMode,
  selectIsTablet,
  selectLoading,
  selectNextRoute,
  selectOrderHistory,
  selectOrderTracking,
} from '../../core/state/selectors';
import { MyOrders } from './MyOrders';
import { MyOrdersTablet } from './MyOrdersTablet';
import type { MyOrdersViewProps } from './MyOrdersViewProps';
import { hasMorePages, isNearEnd, type ScrollPosition } from './orderRules';

/** The part of the navigation object My Orders calls. */
export interface MyOrdersNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export type MyOrdersScreenProps = {
  /**
   * Every call on it is optional, so without a navigation object closing and opening a product do
   * nothing.
   */
  navigation?: MyOrdersNavigation;
};

/** Scroll events closer together than this are passed over. */
const SCROLL_INTERVAL_MS = 1000;

/**
 * Kept outside the component so that the fallback is the same array on each render and does not
 * look like a change to the views.
 */
const NO_ORDERS: readonly OrderRecord[] = [];
const NO_INVOICES: readonly InvoiceRecord[] = [];

/** The failures that My Orders reports, each with its alert, in the order the alerts are drawn. */
const ALERT_FLAGS = [
  ['reOrderServerError', MESSAGES.REORDER_FAILED],
  ['editOrderServerError', MESSAGES.EDIT_FAILED],
  ['updateSettings', MESSAGES.UPDATE_SETTINGS_FAILED],
  ['cancelOrderServerError', MESSAGES.CANCEL_ORDER_FAILED],
  ['trackOrder', MESSAGES.NO_TRACKING_INFO],
] as const;

/**
 * The route `MyOrders`: reads the history on every visit, pages through the previous orders, and runs the re-order,
 * edit, stop-edit, cancel and tracking flows behind the cards. It dispatches requests and never talks to the server.
 */
export function MyOrdersScreen({ navigation }: MyOrdersScreenProps) {
  const dispatch = useAppDispatch();
  const isTablet = Boolean(useAppSelector(selectIsTablet));
  const auth = useAppSelector(selectAuth);
  const basket = useAppSelector(selectBasket);
  const history = useAppSelector(selectOrderHistory);
  const invoiceGroups = useAppSelector(selectInvoiceGroups);
  const activeOrders = useAppSelector(selectActiveOrders);
  const tracking = useAppSelector(selectOrderTracking);
  const loading = useAppSelector(selectLoading);
  const errors = useAppSelector(selectErrors);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const nextRoute = useAppSelector(selectNextRoute);
  const isMaintenanceMode = useAppSelector(selectIsMaintenanceMode);

  const [hasMore, setHasMore] = useState(false);
  const [invoicesShown, setInvoicesShown] = useState(false);
  const [invoicesToShow, setInvoicesToShow] = useState<readonly InvoiceRecord[]>(NO_INVOICES);
  // Holds the order key for a re-order but the orderId for an edit or a cancel; each flow sets it
  // before its dialog opens.
  const [selectedOrderId, setSelectedOrderId] = useState<string | number | null>(null);
  const [editCutOff, setEditCutOff] = useState<string | null>(null);
  const [reOrderDialogShown, setReOrderDialogShown] = useState(false);
  const [editDialogShown, setEditDialogShown] = useState(false);
  const [cancelDialogShown, setCancelDialogShown] = useState(false);
  // Set when the request goes out and cleared by the basket route or by an error flag; either
  // running flag shows the creating-basket message.
  const [reorderRunning, setReorderRunning] = useState(false);
  const [editRunning, setEditRunning] = useState(false);

  const account = auth?.c_account;
  // what the reactions read as it stands when they run
  const latest = useRef({ account, currentRoute, navigation });
  // Refreshed on each render, so effects can read current values without depending on them. As
  // dependencies, a changed account would start another read and a changed route would run the
  // basket effect again.
  latest.current = { account, currentRoute, navigation };
  const lastScrollAt = useRef<number | null>(null);

  // Its identity changes only with dispatch, so the effects that list it do not run again on
  // ordinary renders.
  const loadHistory = useCallback(() => {
    dispatch(getOrderHistory(latest.current.account));
  }, [dispatch]);

  // each visit reads the first page afresh; leaving empties the history
  useEffect(() => {
    if (currentRoute === ROUTES.MY_ORDERS) loadHistory();
    else dispatch(resetOrderHistory());
  }, [currentRoute, dispatch, loadHistory]);

  useEffect(() => {
    // Worked out from both values, since a history without invoice groups has nothing further to
    // page through even if it reports more pages.
    setHasMore(hasMorePages(history, invoiceGroups.length));
  }, [history, invoiceGroups]);

  // re-order and edit end on the basket once the basket service has built it
  useEffect(() => {
    // Another screen may be waiting for the same next route, so it is left untouched unless My
    // Orders is the current one.
    if (nextRoute !== ROUTES.BASKET || latest.current.currentRoute !== ROUTES.MY_ORDERS) return;
    setReorderRunning(false);
    setEditRunning(false);
    // Cleared so that a later re-order sets the route anew; if it stayed on the basket, the value
    // would not change and this effect would not run.
    dispatch(resetNextRoute());
    latest.current.navigation?.navigate(ROUTES.BASKET);
  }, [nextRoute, dispatch]);

  useEffect(() => {
    if (errors?.reOrderServerError) {
      // The progress message has to go on failure too, since no basket route will arrive to clear
      // it.
      setReorderRunning(false);
      setReOrderDialogShown(false);
    }
    if (errors?.editOrderServerError) {
      setEditRunning(false);
      setEditDialogShown(false);
    }
  }, [errors]);

  // a cancel that has ended, either way, is followed by one fresh read of the history
  const isCancelling = loading.cancellingOrder === true;
  const wasCancelling = usePrevious(isCancelling);
  useEffect(() => {
    // True just on the step from running to ended, so neither mounting nor the start of a cancel
    // causes a read here.
    if (wasCancelling && !isCancelling) loadHistory();
  }, [wasCancelling, isCancelling, loadHistory]);

  /** A callback that opens the maintenance notice instead while maintenance is on. */
  const gated =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      // Dialog confirmations are wrapped as well, so maintenance that begins while a question is
      // open still stops the request.
      if (isMaintenanceMode) {
        dispatch(toggleMaintenanceModal(true));
        return;
      }
      action(...args);
    };

  /** Throws the current basket away: locally, the kept edit time, and on the server when it has one there. */
  const discardBasket = () => {
    const onServer = Boolean(basket?.uuid);
    dispatch(removeBasket());
    // The edit time belongs to the basket being dropped; left in place it would carry over to the
    // next one.
    dispatch(updateAllSettings({ [SETTINGS.EDIT_ORDER_TIME]: null }));
    if (onServer) dispatch(deleteAxBasket());
  };

  const startReOrderWith = gated((orderKey: string | number | null) => {
    setReOrderDialogShown(false);
    // Must come before the request, so that the discard cannot hit the basket being built.
    discardBasket();
    dispatch(reOrderBasket(orderKey === null ? undefined : String(orderKey)));
    setReorderRunning(true);
  });

  const reOrder = gated((orderKey: string | undefined) => {
    setSelectedOrderId(orderKey ?? null);
    // The key is passed directly because the state set above is not readable until the next
    // render; the dialog path reads it later, from selectedOrderId.
    if (basket) setReOrderDialogShown(true);
    else startReOrderWith(orderKey ?? null);
  });

  const editOrder = gated((order: OrderRecord) => {
    setSelectedOrderId(order.orderId ?? null);
    // Kept for the dialog, which tells the customer how long the edit may take. The basket is not
    // touched until startEdit.
    setEditCutOff(order.cutOffDateTime ?? null);
    setEditDialogShown(true);
  });

  const startEdit = gated(() => {
    discardBasket();
    setEditDialogShown(false);
    dispatch(editOrderAction(selectedOrderId ?? undefined));
    setEditRunning(true);
  });

  const cancelOrder = gated((orderId: OrderRecord['orderId']) => {
    setSelectedOrderId(orderId ?? null);
    setCancelDialogShown(true);
  });

  const confirmCancel = gated(() => {
    setCancelDialogShown(false);
    // No local running flag is needed: the store's cancellingOrder flag drives both the progress
    // message and the re-read.
    dispatch(cancelOrderAction(selectedOrderId ?? undefined));
  });

  const onScroll = (position: ScrollPosition) => {
    const now = Date.now();
    // After an event handled at 0 ms, one at 400 ms is dropped and one at 1000 ms is handled. The
    // first event has no predecessor and passes.
    if (lastScrollAt.current !== null && now - lastScrollAt.current < SCROLL_INTERVAL_MS) return;
    lastScrollAt.current = now;
    if (!hasMore || !isNearEnd(position)) return;
    // A history without page data counts as page 0, so the request is for page 1.
    const number = history?.page?.number ?? 0;
    dispatch(getMoreOrderHistory(account, undefined, undefined, number + 1));
  };

  // one alert per failure flag set; a tap on any of them clears every flag
  const alertMessages = ALERT_FLAGS.filter(([flag]) => Boolean(errors?.[flag])).map(([, message]) => message);

  const viewProps: MyOrdersViewProps = {
    isTablet,
    alertMessages,
    closeAlert: () => dispatch(resetError()),
    close: () => navigation?.reset({ index: 0, routes: [{ name: ROUTES.HOME }] }),
    isRefreshing: loading.orderHistory === true,
    onRefresh: loadHistory,
    isLoadingMore: loading.orderHistoryMore === true,
    hasMore,
    onScroll,
    showLists: loading.orderHistory !== true && Boolean(history),
    activeOrders: activeOrders ?? NO_ORDERS,
    invoiceGroups,
    activeOrdersFailed: Boolean(errors?.getOrderActiveFailed),
    historyFailed: Boolean(errors?.getOrderHistoryFailed),
    editingAxBasketId: basket?.axBasketId,
    navigateToProduct: (itemId) =>
      navigation?.navigate(ROUTES.PRODUCT_DETAILS, { itemId, fromRoute: ROUTES.MY_ORDERS }),
    trackOrder: gated((axBasketId: string | undefined) => {
      dispatch(trackOrderAction(axBasketId));
    }),
    // Not gated: it just opens the list of invoices already held and sends no request.
    viewPdf: (invoices) => {
      setInvoicesToShow(invoices);
      setInvoicesShown(true);
    },
    reOrder,
    editOrder,
    cancelOrder,
    openStopEditModal: gated(() => {
      // The open state of this dialog lives in the store, unlike the other dialogs, which use
      // local flags.
      dispatch(toggleStopEditModal(true));
    }),
    invoicesShown,
    invoicesToShow,
    closeInvoices: () => setInvoicesShown(false),
    isTrackingLoading: loading.trackOrder === true,
    tracking,
    dismissTracking: () => dispatch({ type: ActionTypes.TRACK_ORDER_RESET }),
    reOrderDialogShown,
    closeReOrderDialog: () => setReOrderDialogShown(false),
    // By the time the dialog can be confirmed a render has passed, so selectedOrderId holds the
    // key that reOrder stored.
    startReOrder: () => startReOrderWith(selectedOrderId),
    editDialogShown,
    editCutOff,
    closeEditDialog: () => setEditDialogShown(false),
    startEdit,
    cancelDialogShown,
    closeCancelDialog: () => setCancelDialogShown(false),
    confirmCancel,
    isCreatingBasket: reorderRunning || editRunning,
    isCancelling,
  };

  return isTablet ? <MyOrdersTablet {...viewProps} /> : <MyOrders {...viewProps} />;
}
