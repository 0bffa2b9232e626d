/*
 * Answers the order requests: reading one order, reading it after checkout, cancelling, tracking
 * and listing the history. OrderWorker starts a watcher per request type, and the matching handler
 * checks the id, builds the headers through sessionHeaders, calls OrderApi and dispatches an
 * outcome action. Thrown errors are caught in the handler and become a failure action with a
 * message. The handlers share no state of their own; what they need comes from the action and the
 * stored auth.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, retry } from 'redux-saga/effects';

import {
  AX_BASKET_ERRORS,
  AX_ORDER_STATUS,
  MAX_RETRY,
  ORDER_HISTORY_PARAMS,
  ROUTES,
  TIMEOUT_TIME,
} from '../../core/constants';
import type { InvoicePage, OrderListPage, OrderRecord, OrderTracking } from '../../core/records/ordering';
import { getAuthFailureType, getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth } from '../../core/state/selectors';
import { OrderApi, type OpenOrdersQuery, type OrderHistoryQuery } from '../api/OrderApi';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

const T = ActionTypes;

/** Statuses of a settled order: the order after checkout is reported once it has one of them. */
const SETTLED_AFTER_CHECKOUT = new Set<string>([
  AX_ORDER_STATUS.SUCCESS,
  AX_ORDER_STATUS.SUBMITTED,
  AX_ORDER_STATUS.APPROVED,
  AX_ORDER_STATUS.PAYMENT_VOIDED,
  AX_ORDER_STATUS.CANCELLED,
]);

/**
 * Accepts zero but refuses an empty string, NaN, the infinities, null and undefined, so an id that
 * passes can be put into a request.
 */
const isGiven = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * Run through call by each handler, inside its try block, so an error raised while building the
 * headers also ends in that handler's failure action.
 */
function* sessionHeaders(action: { readonly ombrelToken?: unknown }): SagaIterator {
  const auth = yield* appSelect(selectAuth);
  return getBearerHeader(textField(action.ombrelToken), auth);
}

export function* handleGetOrder(action: ActionOf<typeof T.GET_ORDER_REQUESTED>): SagaIterator {
  // Without an id the request is dropped with no outcome action at all, unlike a cancel, which has
  // to end its loading state.
  if (!isGiven(action.orderId)) return;
  try {
    const headers: ReturnType<typeof getBearerHeader> = yield call(sessionHeaders, action);
    const order: OrderRecord | undefined = yield call(OrderApi.getOrder, action.orderId, headers);
    // Thrown on purpose inside the try, so an empty answer takes the same path as a refused read
    // and ends in GET_ORDER_FAILED.
    if (!order) throw new Error('The order service answered without a body');
    // This status arrives in a successful answer, so it has to be told apart here; otherwise the
    // order would be reported as read.
    if (order.status === AX_ORDER_STATUS.EDIT_EXPIRED) {
      yield appPut({ type: T.AX_BASKET_ALREADY_PICKED, message: AX_BASKET_ERRORS.STARTED_PICKING });
    } else {
      yield appPut({ type: T.GET_ORDER_SUCCEEDED, order });
    }
  } catch (failure) {
    yield appPut({ type: T.GET_ORDER_FAILED, message: getFailureMessage(failure) });
  }
}

/** The new order, read until it answers (20 attempts, ten seconds apart), then sorted by its status. */
export function* handleGetOrderAfterCheckout(
  action: ActionOf<typeof T.GET_ORDER_AFTER_CHECKOUT_REQUESTED>,
): SagaIterator {
  if (!isGiven(action.orderId)) return;
  let order: OrderRecord | undefined;
  try {
    const headers: ReturnType<typeof getBearerHeader> = yield call(sessionHeaders, action);
    // Only a thrown error leads to another attempt. An answer ends the retries whatever its
    // status, even an empty one, and the error of the last attempt is rethrown to the catch below.
    // With 20 attempts there are 19 waits of ten seconds, about 190 seconds besides the reads
    // themselves.
    order = yield retry(MAX_RETRY.ORDER, TIMEOUT_TIME.ORDER_RETRY, OrderApi.getOrder, action.orderId, headers);
  } catch (failure) {
    yield appPut({ type: T.GET_ORDER_AFTER_CHECKOUT_FAILED, message: getFailureMessage(failure) });
    return;
  }
  const status = order?.status;
  // An empty answer is not an error to retry, so it arrives here and fails without a message.
  if (!order) {
    yield appPut({ type: T.GET_ORDER_AFTER_CHECKOUT_FAILED });
  } else if (status === AX_ORDER_STATUS.SLOT_EXPIRED) {
    yield appPut({ type: T.CHECKOUT_SLOT_EXPIRED, page: ROUTES.BOOKSLOT });
  } else if (status === AX_ORDER_STATUS.EDIT_EXPIRED) {
    yield appPut({ type: T.AX_BASKET_ALREADY_PICKED, message: AX_BASKET_ERRORS.STARTED_PICKING });
  } else if (status === AX_ORDER_STATUS.TOTAL_DISCREPANCY) {
    yield appPut({ type: T.CHECKOUT_TOTAL_DISCREPANCY, page: ROUTES.BASKET });
  } else if (isGiven(order.orderId) && typeof status === 'string' && SETTLED_AFTER_CHECKOUT.has(status)) {
    yield appPut({ type: T.GET_ORDER_SUCCEEDED, order });
  } else {
    // A status outside the settled set, such as PAYMENT_AUTHORIZED, ends here after a single
    // successful read; seeing a later status takes a new request.
    yield appPut({ type: T.GET_ORDER_AFTER_CHECKOUT_FAILED });
  }
}

/** Cancels an order. A server failure answered without a body is a failure, never a cancelled order. */
export function* handleCancelOrder(action: ActionOf<typeof T.CANCEL_ORDER_REQUESTED>): SagaIterator {
  if (!isGiven(action.orderId)) {
    // no order to cancel: the request still ends, so its spinner stops
    yield appPut({ type: T.CANCEL_ORDER_FAILED });
    return;
  }
  try {
    const headers: ReturnType<typeof getBearerHeader> = yield call(sessionHeaders, action);
    const order: unknown = yield call(OrderApi.cancelOrder, action.orderId, headers);
    // Whatever the call returns is passed on as the cancelled order, with no check of its content.
    // A failed cancel must therefore reach this handler as a thrown error.
    yield appPut({ type: T.CANCEL_ORDER_SUCCEEDED, order });
  } catch (failure) {
    yield appPut({ type: T.CANCEL_ORDER_FAILED, message: getFailureMessage(failure) });
  }
}

/** The query of the invoice and cancelled-order reads; the page only beyond the first. */
export function orderHistoryQuery(
  action: ActionOf<typeof T.GET_ORDER_HISTORY_REQUESTED | typeof T.GET_MORE_ORDER_HISTORY_REQUESTED>,
): OrderHistoryQuery {
  // The account id may be a number, hence the conversion. Callers check it with isGiven first; a
  // missing one would become the text "undefined".
  const query: OrderHistoryQuery = { accountId: String(action.accountId), size: ORDER_HISTORY_PARAMS.DEFAULT_SIZE };
  // Pages count from zero. Page 0 is sent as no page at all, so a first request reads accountId
  // and size only, and page 1 adds page=1.
  if (typeof action.page === 'number' && action.page !== 0) query.page = action.page;
  if (isGiven(action.dateFrom)) query.dateFrom = String(action.dateFrom);
  if (isGiven(action.dateTo)) query.dateTo = String(action.dateTo);
  return query;
}

/** The `error` an answer carries in place of its list, if any. */
const errorOf = (answer: object | undefined): unknown => (answer as { error?: unknown } | undefined)?.error;
/**
 * Null and undefined both mean no error, and so does an answer that is itself undefined. Any other
 * value counts, even an empty string.
 */
const hasError = (answer: object | undefined): boolean => errorOf(answer) !== undefined && errorOf(answer) !== null;

/** Invoices, cancelled orders and open orders, read together; the previous orders first, then the open ones. */
export function* handleGetOrderHistory(
  action: ActionOf<typeof T.GET_ORDER_HISTORY_REQUESTED | typeof T.GET_MORE_ORDER_HISTORY_REQUESTED>,
): SagaIterator {
  if (!isGiven(action.accountId)) {
    yield appPut({ type: T.GET_ORDER_HISTORY_FAILED });
    return;
  }
  let invoices: InvoicePage | undefined;
  let cancelledOrders: OrderListPage | undefined;
  let activeOrders: OrderListPage | undefined;
  try {
    const headers: ReturnType<typeof getBearerHeader> = yield call(sessionHeaders, action);
    const query = orderHistoryQuery(action);
    // The open orders get a query of their own with a larger size and without page or dates, so a
    // further history page reads the same open orders again.
    const openQuery: OpenOrdersQuery = { accountId: String(action.accountId), size: ORDER_HISTORY_PARAMS.ACTIVE_SIZE };
    // The results come back in the order of the calls, which the assignment depends on. If one
    // read throws, the whole group fails and none of the answers is used.
    [invoices, cancelledOrders, activeOrders] = yield all([
      call(OrderApi.getInvoices, headers, query),
      call(OrderApi.getOrderHistory, headers, query, ORDER_HISTORY_PARAMS.CANCELLED),
      call(OrderApi.getOrderHistory, headers, openQuery, ORDER_HISTORY_PARAMS.OPEN),
    ]);
  } catch (failure) {
    // A failure that means the session has ended is reported first, then the history failure
    // follows in either case so that the request is closed.
    const authFailure = getAuthFailureType(failure, { testsAuthenticationRequired: true });
    if (authFailure) yield appPut({ type: authFailure });
    yield appPut({ type: T.GET_ORDER_HISTORY_FAILED, message: getFailureMessage(failure) });
    return;
  }
  // Invoices and cancelled orders form one outcome: an error in either fails both, and the
  // invoices' error is the one reported when both have one.
  if (hasError(invoices)) {
    yield appPut({ type: T.GET_ORDER_HISTORY_FAILED, message: errorOf(invoices) });
  } else if (hasError(cancelledOrders)) {
    yield appPut({ type: T.GET_ORDER_HISTORY_FAILED, message: errorOf(cancelledOrders) });
  } else {
    // A further page needs its own type so that it can be added to the list already held instead
    // of replacing it.
    const type =
      action.type === T.GET_MORE_ORDER_HISTORY_REQUESTED ? T.GET_MORE_INVOICES_SUCCESS : T.GET_INVOICES_SUCCESS;
    yield appPut({ type, invoices, cancelledOrders });
  }
  // Judged apart from the previous orders, so the open orders can succeed after a failure above,
  // and the other way round.
  if (hasError(activeOrders)) {
    yield appPut({ type: T.GET_ACTIVE_ORDERS_FAILED, message: errorOf(activeOrders) });
  } else {
    yield appPut({ type: T.GET_ACTIVE_ORDERS_SUCCESS, activeOrders });
  }
}

/**
 * Takes the back-office basket id rather than the order id. A missing id still ends the request
 * with a failure, without a message.
 */
export function* handleTrackOrder(action: ActionOf<typeof T.TRACK_ORDER_REQUESTED>): SagaIterator {
  const axBasketId = textField(action.axBasketId);
  if (!axBasketId) {
    yield appPut({ type: T.TRACK_ORDER_FAILED });
    return;
  }
  try {
    const headers: ReturnType<typeof getBearerHeader> = yield call(sessionHeaders, action);
    const trackingData: OrderTracking | undefined = yield call(OrderApi.trackOrder, axBasketId, headers);
    yield appPut({ type: T.TRACK_ORDER_SUCCEEDED, trackingData });
  } catch (failure) {
    yield appPut({ type: T.TRACK_ORDER_FAILED, message: getFailureMessage(failure) });
  }
}

/**
 * The first page and further pages of the history share a handler but have separate watchers, so
 * the handler tells them apart by the action's type.
 */
export function* OrderWorker(): SagaIterator {
  yield all([
    latestOnly(T.GET_ORDER_REQUESTED, handleGetOrder),
    latestOnly(T.GET_ORDER_AFTER_CHECKOUT_REQUESTED, handleGetOrderAfterCheckout),
    latestOnly(T.CANCEL_ORDER_REQUESTED, handleCancelOrder),
    latestOnly(T.GET_ORDER_HISTORY_REQUESTED, handleGetOrderHistory),
    latestOnly(T.GET_MORE_ORDER_HISTORY_REQUESTED, handleGetOrderHistory),
    latestOnly(T.TRACK_ORDER_REQUESTED, handleTrackOrder),
  ]);
}
