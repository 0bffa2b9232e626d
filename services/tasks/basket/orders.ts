/*
 * Turns a past order into the current basket, by re-ordering or editing it, and deletes the basket
 * on the service. Both order handlers delegate to one generator and differ in the API operation,
 * the field that holds the order's id, and the pair of result actions. Success puts the new basket
 * and then navigates; a thrown failure puts its message and clears the hash map.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ERRORS, ROUTES } from '../../../core/constants';
import { isRecord } from '../../../core/helpers/records';
import type { BasketRecord } from '../../../core/records/basket';
import { getFailureMessage, type AuthorizationHeader } from '../../../core/request';
import { ActionTypes } from '../../../core/state/actionTypes';
import type { ActionOf } from '../../../core/state/appAction';
import { BasketApi } from '../../api/BasketApi';
import { hasBody } from '../../http/serverErrorCompletion';
import { appPut } from '../shared/effects';
import { headerFor, putAuthRouting } from './common';

// Past orders into a basket -----------------------------------------------------------------------

function* openFromOrder(
  action: ActionOf<typeof ActionTypes.REORDER_BASKET_REQUESTED | typeof ActionTypes.EDIT_ORDER_REQUESTED>,
  operation: typeof BasketApi.reOrderBasket,
  id: unknown,
  succeeded: typeof ActionTypes.REORDER_BASKET_SUCCEEDED | typeof ActionTypes.EDIT_ORDER_SUCCEEDED,
  failed: typeof ActionTypes.REORDER_BASKET_FAILED | typeof ActionTypes.EDIT_ORDER_FAILED,
): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    // The id arrives untyped and is sent as text: 9001 becomes '9001', and a missing id becomes an
    // empty string.
    const answer: BasketRecord | undefined = yield call(operation, String(id ?? ''), header);
    // An empty answer ends here without a message, without navigation and with the hash map
    // untouched, unlike a thrown failure.
    if (!hasBody(answer)) {
      yield appPut({ type: failed });
      return;
    }
    // Put before the navigation, so the new basket is in the store when the basket screen opens.
    yield appPut({ type: succeeded, newBasket: answer });
    yield appPut({ type: ActionTypes.NAVIGATE_TO_BASKET, nextRoute: ROUTES.BASKET });
  } catch (failure) {
    const routed: boolean = yield* putAuthRouting(failure);
    // The server error is reported only when the auth routing has not already dealt with the
    // failure.
    if (!routed && isRecord(failure) && failure.error === ERRORS.FATAL_SERVER_ERROR) {
      yield appPut({ type: ActionTypes.GET_BASKET_SERVER_ERROR });
    }
    // These two run for auth failures as well, so a thrown failure closes the request and drops
    // the old hash map in each case.
    yield appPut({ type: failed, message: getFailureMessage(failure) });
    yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: null });
  }
}

export function* handleReorderBasket(action: ActionOf<typeof ActionTypes.REORDER_BASKET_REQUESTED>): SagaIterator {
  yield* openFromOrder(
    action,
    BasketApi.reOrderBasket,
    action.uuid,
    ActionTypes.REORDER_BASKET_SUCCEEDED,
    ActionTypes.REORDER_BASKET_FAILED,
  );
}

export function* handleEditOrder(action: ActionOf<typeof ActionTypes.EDIT_ORDER_REQUESTED>): SagaIterator {
  yield* openFromOrder(
    action,
    BasketApi.editOrder,
    action.orderId,
    ActionTypes.EDIT_ORDER_SUCCEEDED,
    ActionTypes.EDIT_ORDER_FAILED,
  );
}

// Deleting ------------------------------------------------------------------------------------------

/** Deletes the basket on the service; a failure shows the delete question again. */
export function* handleRemoveAxBasket(action: ActionOf<typeof ActionTypes.REMOVE_AX_BASKET_REQUESTED>): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    // The answer is not looked at: a call that returns counts as deleted, and one that throws as
    // failed.
    yield call(BasketApi.deleteAxBasket, header);
    yield appPut({ type: ActionTypes.REMOVE_AX_BASKET_SUCCEEDED });
  } catch (failure) {
    yield appPut({ type: ActionTypes.REMOVE_AX_BASKET_FAILED, message: getFailureMessage(failure), status: true });
  }
}
