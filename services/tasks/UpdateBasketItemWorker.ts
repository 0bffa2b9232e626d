/*
 * Sends a changed basket line to the service and writes the result to the store. The handler
 * checks the session, waits for the settings, checks that a basket is there and then calls the
 * service with repeats allowed. Its paths end in a succeeded, failed or cancelled action, which
 * also lowers the busy flag raised by the request.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { BASKET_ERRORS_TYPE, HTTP_ACCEPTED, UPDATING_TYPES } from '../../core/constants';
import type { BasketLineUpdate, BasketRecord } from '../../core/records/basket';
import { getBearerHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectBasket, selectBasketItems } from '../../core/state/selectors';
import { BasketApi } from '../api/BasketApi';
import { createHashMap, syncBasketItems, updateCurrentBasket } from '../basket';
import { hasBody } from '../http/serverErrorCompletion';
import { putLineFailure, retryBasketCall } from './shared/basketCalls';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { waitForSettings } from './shared/settings';
import { oneAtATime } from './shared/watchers';

/**
 * Changes a line's quantity. From the basket screen the answer is merged into the local basket so
 * the lines keep their product details; from a product cell the answer replaces the basket.
 */
export function* handleUpdateBasketItem(
  action: ActionOf<typeof ActionTypes.UPDATE_BASKET_ITEM_REQUESTED>,
): SagaIterator {
  const itemUuid = textField(action.itemUuid);
  const params = action.params;
  try {
    const basketItems = yield* appSelect(selectBasketItems);
    const auth = yield* appSelect(selectAuth);
    // Only a session that is present but not enhanced stops here; with no auth at all the change
    // goes on.
    if (auth && !auth.enhanced) {
      // nothing will answer this change: lower the busy flag it raised
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_CANCELLED });
      return;
    }
    const header = getBearerHeader(textField(action.ombrelToken), auth);
    const basket = yield* appSelect(selectBasket);
    yield* waitForSettings();
    if (!textField(basket?.uuid)) {
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_CANCELLED });
      return;
    }

    // a quantity change says what the line should hold, so repeating it is safe
    const answer: BasketRecord | typeof HTTP_ACCEPTED | undefined = yield* retryBasketCall(
      BasketApi.updateBasketItem,
      [itemUuid as string, params as BasketLineUpdate, header],
      { safeToRepeat: true },
    );
    // Must come before the object check below, which would report this plain value as a failed
    // update.
    if (answer === HTTP_ACCEPTED) {
      // queued by the service: the next basket read brings the change
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_CANCELLED });
      return;
    }
    // Nothing was thrown, so there is no message or code to report, only the issue.
    if (!hasBody(answer) || typeof answer !== 'object') {
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_FAILED, issue: BASKET_ERRORS_TYPE.UPDATE });
      return;
    }

    if (action.fromBasket === true) {
      // Read again because the settings wait and several calls may lie between; the merge must
      // build on the basket as it is now.
      const current = yield* appSelect(selectBasket);
      // If the answer no longer holds the line, as after quantity 0, the result is the answer
      // itself, without product details.
      const merged = updateCurrentBasket(false, current, answer, itemUuid);
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED, basket: merged });
      yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(merged.items) });
      yield appPut({
        type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
        basketItems: syncBasketItems(basketItems, merged.items),
        paymentMethod: merged.paymentMethod,
      });
    } else {
      // The sorted lists are left as they are on this path.
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED, basket: answer });
      yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    }
  } catch (failure) {
    // Failures end here instead of leaving the handler, so a refused call does not reach the
    // watcher as an error.
    yield* putLineFailure(
      failure,
      ActionTypes.UPDATE_BASKET_ITEM_FAILED,
      { type: UPDATING_TYPES.ITEM, uuid: action.itemUuid, params: action.params },
      { issue: BASKET_ERRORS_TYPE.UPDATE },
    );
  }
}

export function* UpdateBasketItemWorker(): SagaIterator {
  yield all([oneAtATime(ActionTypes.UPDATE_BASKET_ITEM_REQUESTED, handleUpdateBasketItem)]);
}
