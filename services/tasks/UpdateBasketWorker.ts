import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { SERVICE_TYPE, UPDATING_TYPES } from '../../core/constants';
import { isRecord } from '../../core/helpers/records';
import type { UserSettings } from '../../core/records/account';
import type { BasketLineRequest, BasketRecord, NewBasketRequest } from '../../core/records/basket';
import { getBearerHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import type { AppState } from '../../core/state/initialState';
import { selectAuth, selectBasket, selectBranch, selectProfile } from '../../core/state/selectors';
import { BasketApi } from '../api/BasketApi';
import { createHashMap, getDefaultPaymentMethod } from '../basket';
import { hasBody } from '../http/serverErrorCompletion';
import { putLineFailure, retryBasketCall } from './shared/basketCalls';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { waitForSettings } from './shared/settings';
import { oneAtATime } from './shared/watchers';

function fulfilmentForNewBasket(settings: UserSettings | null): string {
  const setting = textField(settings?.fulfillment)?.toUpperCase();
  return !setting || setting === SERVICE_TYPE.UNSELECTED ? SERVICE_TYPE.COLLECTION : setting;
}

/** Adds a product to the basket, creating the basket on the service when there is none yet. */
export function* handleUpdateBasket(action: ActionOf<typeof ActionTypes.UPDATE_BASKET_REQUESTED>): SagaIterator {
  const item = isRecord(action.item) ? action.item : undefined;
  try {
    const auth = yield* appSelect(selectAuth);
    // only a session for a chosen trading account changes baskets
    if (!auth || !auth.enhanced) return;

    const branch = yield* appSelect(selectBranch);
    const profile = yield* appSelect(selectProfile);
    const header = getBearerHeader(textField(action.ombrelToken), auth);
    const basket = yield* appSelect(selectBasket);
    const waited: AppState['settings'] = yield* waitForSettings();
    const settings = isRecord(waited) ? (waited as UserSettings) : null;

    const branchId = textField(settings?.branchId) ?? textField(profile?.branchId) ?? textField(branch);
    const newFulfilment = fulfilmentForNewBasket(settings);
    const pricingFulfilment = textField(basket?.fulfillmentType) ?? newFulfilment;
    const line: BasketLineRequest | undefined = item
      ? {
          mealUuid: item.uuid,
          itemId: item.itemId,
          quantity: item.quantity as number,
          step: item.step,
          unitPrice: pricingFulfilment === SERVICE_TYPE.COLLECTION ? item.collectionPrice : item.deliveryPrice,
        }
      : undefined;

    const hasBasket = Boolean(textField(basket?.uuid));
    let body: BasketLineRequest | NewBasketRequest | undefined;
    if (hasBasket) {
      body = line;
    } else {
      yield appPut({ type: ActionTypes.CREATE_NEW_BASKET_REQUESTED });
      body = {
        branchId,
        items: line ? [line] : [],
        paymentMethod: getDefaultPaymentMethod(settings, profile),
        fulfillmentType: newFulfilment,
      };
    }

    const answer: BasketRecord | undefined = yield* retryBasketCall(BasketApi.updateBasket, [hasBasket, body, header], {
      safeToRepeat: false,
    });
    if (hasBody(answer) && answer) {
      yield appPut({ type: ActionTypes.UPDATE_BASKET_SUCCEEDED, basket: answer });
      yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    }
  } catch (failure) {
    yield* putLineFailure(failure, ActionTypes.UPDATE_BASKET_FAILED, {
      type: UPDATING_TYPES.BASKET,
      item: action.item,
    });
  } finally {
    // every add ends here, dropped ones too, so the adding flag never stays up
    yield appPut({ type: ActionTypes.ADD_TO_BASKET_FINISHED });
  }
}

export function* UpdateBasketWorker(): SagaIterator {
  yield all([oneAtATime(ActionTypes.UPDATE_BASKET_REQUESTED, handleUpdateBasket)]);
}
