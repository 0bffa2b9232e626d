import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { BASKET_ERRORS_TYPE, HTTP_ACCEPTED, UPDATING_TYPES } from '../../core/constants';
import type { BasketItemLists, BasketLineUpdate, BasketRecord } from '../../core/records/basket';
import { getBearerHeader } from '../../core/request';
import { ActionTypes, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { BasketApi } from '../api/BasketApi';
import { createHashMap, syncBasketItems, updateCurrentBasket } from '../basket';
import { hasBody } from '../http/serverErrorCompletion';
import { selectAuth, textField } from './shared/session';
import { oneAtATime } from './shared/watchers';
import { putLineFailure, retryBasketCall, waitForSettings } from './UpdateBasketWorker';

const selectBasket = (state: AppState) => state.basket;
const selectBasketItems = (state: AppState) => state.basketItems;

/**
 * Changes a line's quantity. From the basket screen the answer is merged into the local basket so
 * the lines keep their product details; from a product cell the answer replaces the basket.
 */
export function* handleUpdateBasketItem(action: StoreAction): SagaIterator {
  const itemUuid = textField(action.itemUuid);
  const params = action.params as BasketLineUpdate | undefined;
  try {
    const basketItems: BasketItemLists | null = yield select(selectBasketItems);
    const auth: AppState['auth'] = yield select(selectAuth);
    if (auth && !auth.enhanced) {
      // nothing will answer this change: lower the busy flag it raised
      yield put({ type: ActionTypes.UPDATE_BASKET_ITEM_CANCELLED });
      return;
    }
    const header = getBearerHeader(textField(action.ombrelToken), auth);
    const basket: BasketRecord | null = yield select(selectBasket);
    yield* waitForSettings();
    if (!textField(basket?.uuid)) {
      yield put({ type: ActionTypes.UPDATE_BASKET_ITEM_CANCELLED });
      return;
    }

    // a quantity change says what the line should hold, so repeating it is safe
    const answer: BasketRecord | typeof HTTP_ACCEPTED | undefined = yield* retryBasketCall(
      BasketApi.updateBasketItem,
      [itemUuid as string, params as BasketLineUpdate, header],
      { safeToRepeat: true },
    );
    if (answer === HTTP_ACCEPTED) {
      // queued by the service: the next basket read brings the change
      yield put({ type: ActionTypes.UPDATE_BASKET_ITEM_CANCELLED });
      return;
    }
    if (!hasBody(answer) || typeof answer !== 'object') {
      yield put({ type: ActionTypes.UPDATE_BASKET_ITEM_FAILED, issue: BASKET_ERRORS_TYPE.UPDATE });
      return;
    }

    if (action.fromBasket === true) {
      const current: BasketRecord | null = yield select(selectBasket);
      const merged = updateCurrentBasket(false, current, answer, itemUuid);
      yield put({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED, basket: merged });
      yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(merged.items) });
      yield put({
        type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
        basketItems: syncBasketItems(basketItems, merged.items),
        paymentMethod: merged.paymentMethod,
      });
    } else {
      yield put({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED, basket: answer });
      yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    }
  } catch (failure) {
    yield* putLineFailure(
      failure,
      ActionTypes.UPDATE_BASKET_ITEM_FAILED,
      { type: UPDATING_TYPES.ITEM, uuid: action.itemUuid, params: action.params },
      { issue: BASKET_ERRORS_TYPE.UPDATE },
    );
  }
}

export function* UpdateBasketItemWorker(): SagaIterator {
  yield oneAtATime(ActionTypes.UPDATE_BASKET_ITEM_REQUESTED, handleUpdateBasketItem);
}
