import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { PAGE_SIZE } from '../../core/constants';
import { getValidDeliveryDate } from '../../core/helpers/dates';
import type { UpsellingLists } from '../../core/records/ordering';
import type { ProductRecord } from '../../core/records/product';
import { getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectBasket, selectBranch } from '../../core/state/selectors';
import { UpsellingApi, type UpsellingQuery } from '../api/UpsellingApi';
import { basketSlotDay } from './shared/basketCalls';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { everyAction } from './shared/watchers';

/** The three lists offered before checkout, read together; a list that fails is simply empty. */
export function* handleGetUpsellingItems(
  action: ActionOf<typeof ActionTypes.GET_UPSELLING_ITEMS_REQUESTED>,
): SagaIterator {
  try {
    const branch = yield* appSelect(selectBranch);
    const basket = yield* appSelect(selectBasket);
    const auth = yield* appSelect(selectAuth);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const query: UpsellingQuery = {
      branch,
      itemIds: textField(action.itemIds),
      filter: textField(action.filter),
      account: textField(auth?.c_account),
      deliveryDate: getValidDeliveryDate(basketSlotDay(basket)),
      size: PAGE_SIZE.S,
    };
    const [forgottenItems, seeThoseDeals, flashSales]: ProductRecord[][] = yield all([
      call(UpsellingApi.forgottenItems, query, headers),
      call(UpsellingApi.seeThoseItems, query, headers),
      call(UpsellingApi.flashSales, query, headers),
    ]);
    const upsellingItems: UpsellingLists = { forgottenItems, seeThoseDeals, flashSales };
    yield appPut({ type: ActionTypes.GET_UPSELLING_ITEMS_SUCCESS, upsellingItems });
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_UPSELLING_ITEMS_FAILED, message: getFailureMessage(failure) });
  }
}

/** Every request runs to its end; the answer dispatched last is the one kept. */
export function* UpsellingWorker(): SagaIterator {
  yield all([everyAction(ActionTypes.GET_UPSELLING_ITEMS_REQUESTED, handleGetUpsellingItems)]);
}
