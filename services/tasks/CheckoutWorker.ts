import { isAxiosError } from 'axios';
import { InvalidTokenError } from 'jwt-decode';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay } from 'redux-saga/effects';

import {
  AX_BASKET_ERRORS,
  AX_BASKET_STATUS,
  ERRORS,
  HTTP_STATUS,
  MAX_RETRY,
  OMBREL_STORAGE,
  ROUTES,
  TIMEOUT_TIME,
} from '../../core/constants';
import { isRecord } from '../../core/helpers/records';
import type { CheckoutResult, OrderRecord } from '../../core/records/ordering';
import { getAuthFailureType, getFailureMessage, readErrorBody, type AuthorizationHeader } from '../../core/request';
import { getBearerHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth } from '../../core/state/selectors';
import { persistDataToStorage } from '../../core/storage';
import { CheckoutApi, type CheckoutConsumer, type CheckoutRequest } from '../api/CheckoutApi';
import { isUnknownOutcome } from '../http/errors';
import { OrderApi } from '../api/OrderApi';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

const T = ActionTypes;

/**
 * Whether the order service itself answered the creation request, so that its failure means no
 * order was made and the request may be sent again. A lost connection, a time-out or a gateway
 * answer (502, 504) leaves the outcome unknown: the order may exist, and a second request would
 * make a second one.
 */
export function serverAnsweredCreation(failure: unknown): boolean {
  if (isAxiosError(failure)) return !isUnknownOutcome(failure);
  // a refusal the client could not renew (no token that decodes): the server answered 401
  if (failure instanceof InvalidTokenError) return true;
  // the HTTP client hands over the server's own error body for some answers
  return isRecord(failure) && !(failure instanceof Error);
}

/** A failure whose outcome is unknown: the checkout ends, but nothing says no order was made. */
class UnknownOutcome extends Error {
  constructor(readonly failure: unknown) {
    super(getFailureMessage(failure) ?? 'The order service gave no answer');
    this.name = 'UnknownOutcome';
  }
}

/**
 * Creates the order: up to three attempts five seconds apart, but only while the server's answers
 * show that no order was made; any other failure ends at once.
 */
function* createOrder(
  basketUuid: string,
  body: CheckoutRequest,
  headers: AuthorizationHeader | undefined,
): SagaIterator {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const answer: CheckoutResult | undefined = yield call(CheckoutApi.processCheckout, basketUuid, body, headers);
      // a server failure the client completes without any answer: nothing tells what happened
      if (answer === undefined) throw new UnknownOutcome({ message: 'The order service answered without a body' });
      return answer;
    } catch (failure) {
      if (failure instanceof UnknownOutcome) throw failure;
      if (!serverAnsweredCreation(failure)) throw new UnknownOutcome(failure);
      if (attempt >= MAX_RETRY.CHECKOUT) throw failure;
      yield delay(TIMEOUT_TIME.CHECKOUT);
    }
  }
}

/** The actions that report a failed order creation, ending with `PROCESS_CHECKOUT_FAILED`. */
function* reportCheckoutFailure(failure: unknown): SagaIterator {
  const unknown = failure instanceof UnknownOutcome;
  const cause = unknown ? failure.failure : failure;
  const authFailure = getAuthFailureType(cause, { testsAuthenticationRequired: true });
  const body = readErrorBody(cause);
  const code = isRecord(cause) ? cause.code : undefined;
  const message = unknown ? failure.message : getFailureMessage(cause);
  const status = isAxiosError(cause) ? cause.response?.status : undefined;
  if (authFailure) {
    yield appPut({ type: authFailure });
  } else if (code === ERRORS.HTTP_SERVER_ERROR) {
    yield appPut({ type: T.SERVER_ERROR });
  } else if (code === ERRORS.BASKET || code === ERRORS.ILLEGAL_ARGUMENT) {
    yield appPut({ type: T.BASKET_ERROR, message });
  } else if (code === ERRORS.ORDER_ERROR) {
    yield appPut({ type: T.ORDER_ERROR, message });
  } else if (status === 404 || message === ERRORS.NOT_FOUND_404) {
    yield appPut({ type: T.BASKET_NOT_FOUND });
  } else if (body?.code === ERRORS.AX_BASKET_NOT_FOUND) {
    yield appPut(
      body.params?.expiredEdit
        ? { type: T.AX_BASKET_ALREADY_PICKED, message: AX_BASKET_ERRORS.STARTED_PICKING }
        : { type: T.AX_BASKET_NOT_FOUND },
    );
  } else if (body?.code === ERRORS.PICKED) {
    yield appPut({ type: T.AX_BASKET_ALREADY_PICKED, message: AX_BASKET_ERRORS.STARTED_PICKING });
  }
  yield appPut({ type: T.PROCESS_CHECKOUT_FAILED, message, ...(unknown ? { outcomeUnknown: true } : {}) });
}

/**
 * Waits for the new order to become readable: up to 21 reads, five seconds apart. A read that
 * fails is counted and the wait goes on; the order exists, so the checkout is never reported as
 * failed for one lost read.
 */
function* waitForNewOrder(checkout: CheckoutResult, headers: AuthorizationHeader | undefined): SagaIterator {
  const orderId = checkout.orderId as string | number;
  let lastFailure: unknown;
  for (let reads = 0; reads <= MAX_RETRY.ORDER; reads += 1) {
    yield delay(TIMEOUT_TIME.CHECKOUT);
    let order: OrderRecord | undefined;
    try {
      order = yield call(OrderApi.getOrder, orderId, headers);
    } catch (failure) {
      lastFailure = failure;
      continue;
    }
    if (!order) continue;
    if (order.axSyncedStatus === AX_BASKET_STATUS.ERROR) {
      yield appPut({ type: T.PROCESS_CHECKOUT_VALIDATION_FAILED, messages: order.messages });
      return;
    }
    yield appPut({ type: T.PROCESS_CHECKOUT_SUCCESS, checkout });
    void persistDataToStorage(OMBREL_STORAGE.ORDER_AX_BASKET_ID, String(order.axBasketId ?? ''));
    yield appPut({ type: T.SET_ORDER_AFTER_CHECKOUT, order });
    return;
  }
  yield delay(TIMEOUT_TIME.CHECKOUT);
  // The order was created but never became readable: end the checkout (the customer is told to
  // look at the order list) rather than leave it busy for ever.
  yield appPut({
    type: T.PROCESS_CHECKOUT_FAILED,
    message: getFailureMessage(lastFailure) ?? 'The new order could not be read',
    outcomeUnknown: true,
  });
}

export function* handleProcessCheckout(action: ActionOf<typeof T.PROCESS_CHECKOUT_REQUESTED>): SagaIterator {
  try {
    const auth = yield* appSelect(selectAuth);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const body: CheckoutRequest = {
      redirectUrl: textField(action.redirectUrl),
      noPaymentUrl: textField(action.noPaymentUrl),
      hostedFieldsPayment: false,
      redirect: true,
      comments: '',
      consumer: isRecord(action.data) ? (action.data as CheckoutConsumer) : undefined,
    };
    const checkout: CheckoutResult = yield call(createOrder, String(action.basketUuid ?? ''), body, headers);
    if (checkout.orderId !== undefined && checkout.orderId !== null && checkout.orderId !== '') {
      yield call(waitForNewOrder, checkout, headers);
      return;
    }
    if (checkout.result === AX_BASKET_STATUS.FAILURE) {
      yield appPut({ type: T.BASKET_ERROR, message: 'failed to validate basket' });
      return;
    }
    // An answer with neither an order nor a refusal: the checkout cannot go on.
    yield appPut({ type: T.PROCESS_CHECKOUT_FAILED, message: 'The order service made no order', outcomeUnknown: true });
  } catch (failure) {
    yield call(reportCheckoutFailure, failure);
  }
}

/** Authorises a non-card payment once; only 202 counts as authorised. */
export function* handleAuthorizeNonCardPayment(
  action: ActionOf<typeof T.AUTHORIZE_NON_CARD_PAYMENT_REQUESTED>,
): SagaIterator {
  try {
    const auth = yield* appSelect(selectAuth);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const order = isRecord(action.order) ? action.order : undefined;
    const orderId = order?.orderId;
    // nothing to authorise: no request for "/orders/undefined"
    if ((typeof orderId !== 'string' || orderId === '') && typeof orderId !== 'number') {
      yield appPut({ type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED });
      return;
    }
    const status: number | undefined = yield call(CheckoutApi.processNonCardPayment, orderId, headers);
    if (status === HTTP_STATUS.ACCEPTED) {
      yield appPut({ type: T.NAVIGATE_TO_ROUTE, nextRoute: ROUTES.CONFIRMATION });
    } else {
      yield appPut({ type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED });
    }
  } catch (failure) {
    const authFailure = getAuthFailureType(failure, { testsAuthenticationRequired: true });
    const code = isRecord(failure) ? failure.code : undefined;
    const message = getFailureMessage(failure);
    if (authFailure) yield appPut({ type: authFailure });
    else if (code === ERRORS.HTTP_SERVER_ERROR) yield appPut({ type: T.SERVER_ERROR });
    else if (code === ERRORS.BASKET) yield appPut({ type: T.BASKET_ERROR, message });
    else if (code === ERRORS.ORDER_ERROR) yield appPut({ type: T.ORDER_ERROR, message });
    yield appPut({ type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED, message });
  }
}

export function* CheckoutWorker(): SagaIterator {
  yield all([
    latestOnly(T.PROCESS_CHECKOUT_REQUESTED, handleProcessCheckout),
    latestOnly(T.AUTHORIZE_NON_CARD_PAYMENT_REQUESTED, handleAuthorizeNonCardPayment),
  ]);
}
