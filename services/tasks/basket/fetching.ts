import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { reduceBasketItemsImageSize } from '../../../core/helpers/images';
import { isRecord } from '../../../core/helpers/records';
import type { BasketRecord } from '../../../core/records/basket';
import { getBearerHeader, getFailureMessage, isInvalidBasketIdFailure } from '../../../core/request';
import { ActionTypes } from '../../../core/state/actionTypes';
import type { ActionOf } from '../../../core/state/appAction';
import { selectAuth } from '../../../core/state/selectors';
import { BasketApi } from '../../api/BasketApi';
import { createHashMap, sortBasketItems } from '../../basket';
import { hasBody } from '../../http/serverErrorCompletion';
import { appPut, appSelect } from '../shared/effects';
import { textField } from '../shared/session';
import { putAuthRouting } from './common';
import { fetchSubstitutes } from './lines';

/** Reads the basket, plainly or with product details, shown or silently. */
export function* handleGetBasket(
  action: ActionOf<typeof ActionTypes.GET_BASKET_REQUESTED | typeof ActionTypes.GET_BASKET_SILENTLY_REQUESTED>,
): SagaIterator {
  const silent = action.type === ActionTypes.GET_BASKET_SILENTLY_REQUESTED;
  const failedType = silent ? ActionTypes.GET_BASKET_SILENTLY_FAILED : ActionTypes.GET_BASKET_FAILED;
  const withDetails = action.withProductDetails === true;
  try {
    const auth = yield* appSelect(selectAuth);
    if (!auth) {
      // no session yet: the read ends unanswered, so its spinner stops, with no basket problem to show
      yield appPut({ type: failedType, noSession: true });
      return;
    }
    const header = getBearerHeader(textField(action.ombrelToken), auth);
    if (!header) {
      yield appPut({ type: ActionTypes.ERROR_REQUIRE_LOGIN });
      yield appPut({ type: failedType, noSession: true });
      return;
    }

    let answer: BasketRecord | undefined;
    if (withDetails) {
      answer = yield call(BasketApi.getBasketWithProductDetails, header);
      if (isRecord(answer) && answer.items) {
        yield* fetchSubstitutes(answer, header);
        answer = { ...answer, items: reduceBasketItemsImageSize(answer.items) };
      }
    } else {
      answer = yield call(BasketApi.getBasket, header);
    }
    if (!hasBody(answer) || !isRecord(answer)) {
      yield appPut({ type: failedType });
      return;
    }

    yield appPut({
      type: silent ? ActionTypes.GET_BASKET_SILENTLY_SUCCEEDED : ActionTypes.GET_BASKET_SUCCEEDED,
      basket: answer,
    });
    if (silent && action.syncingUpdate === true) {
      yield appPut({ type: ActionTypes.GET_BASKET_DEVICE_SYNC_SUCCEEDED, basket: answer });
    }
    yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    if (withDetails) {
      yield appPut({
        type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
        basketItems: sortBasketItems(answer.items),
        paymentMethod: answer.paymentMethod,
      });
    }
    yield appPut({ type: ActionTypes.SET_BRANCH_SUCCESS, branch: answer.branchId });
  } catch (failure) {
    const routed: boolean = yield* putAuthRouting(failure);
    if (!routed && isInvalidBasketIdFailure(failure)) yield appPut({ type: ActionTypes.INVALID_BASKET_UUID_ERROR });
    yield appPut({ type: failedType, message: getFailureMessage(failure) });
    // a background read that failed says nothing about what the basket holds: the product cells
    // keep their quantities (without them, a second tap would add a second line)
    if (!silent) yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: null });
  }
}
