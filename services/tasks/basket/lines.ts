/*
 * Sagas that look up alternatives for out-of-stock lines, remove a line, and swap accepted
 * alternatives into the basket. The two request handlers resolve the header, call the service and
 * throw EmptyAnswer into their own catch when the answer has no body or is no record. They read
 * the local basket and lists after the answer has landed, merge, and then put the basket state and
 * a hash map built from the lines. The lookup gets its header from the caller and turns a failed
 * call into an action instead of throwing.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { BASKET_ERRORS_TYPE, UPDATING_TYPES } from '../../../core/constants';
import { getValidDeliveryDate } from '../../../core/helpers/dates';
import { isRecord } from '../../../core/helpers/records';
import type { BasketRecord } from '../../../core/records/basket';
import { getPageProducts } from '../../../core/records/product';
import { getAuthFailureType, getFailureMessage, readErrorBody, type AuthorizationHeader } from '../../../core/request';
import { ActionTypes } from '../../../core/state/actionTypes';
import type { ActionOf } from '../../../core/state/appAction';
import { selectBasket, selectBasketItems, selectSubstitutes } from '../../../core/state/selectors';
import { BasketApi } from '../../api/BasketApi';
import { SubstitutesApi } from '../../api/SubstitutesApi';
import {
  createHashMap,
  getAlternativeGroup,
  getBasketItemsCodes,
  getBasketItemsIds,
  groupSubstitutesItems,
  mergeSubstitutedBasket,
  replaceOosItemsBySub,
  resortBasketItems,
  updateCurrentBasket,
} from '../../basket';
import { hasBody } from '../../http/serverErrorCompletion';
import { retryBasketCall } from '../shared/basketCalls';
import { appPut, appSelect } from '../shared/effects';
import { textField } from '../shared/session';
import { changeFailure, EmptyAnswer, headerFor, textOf } from './common';

// Alternatives ----------------------------------------------------------------------------------

/**
 * Looks up alternatives for the basket's out-of-stock lines whose products belong to an
 * alternative group. Nothing to look up leaves the alternatives held as they are; a failed lookup
 * is reported and goes no further.
 */
export function* fetchSubstitutes(basket: BasketRecord, header: AuthorizationHeader | undefined): SagaIterator {
  const items = basket.items;
  const group = getAlternativeGroup(items);
  if (!group || !Array.isArray(items) || items.length === 0) return;
  try {
    // Group ids and line ids each travel as one comma-joined string, so the groups ['G1', 'G2']
    // are sent as 'G1,G2'. The delivery day passes through getValidDeliveryDate because a basket
    // may have no slot booked.
    const answer: Awaited<ReturnType<typeof SubstitutesApi.getSubstitutes>> = yield call(
      SubstitutesApi.getSubstitutes,
      group.alternativeGroupIds.join(','),
      getBasketItemsIds(items).join(','),
      {
        branch: basket.branchId,
        filter: getBasketItemsCodes(items),
        deliveryDate: getValidDeliveryDate(textField(basket.fulfillAtSlot?.day)),
      },
      header,
    );
    const products = getPageProducts(answer);
    // An answer without products is still a success and puts null, which differs from the early
    // return above, where no action is put.
    yield appPut({
      type: ActionTypes.GET_SUBSTITUTES_SUCCEED,
      substitutes: products.length > 0 ? groupSubstitutesItems(products) : null,
    });
  } catch {
    yield appPut({ type: ActionTypes.GET_SUBSTITUTES_FAILED });
  }
}

// Lines ----------------------------------------------------------------------------------------

/** Removes a line; from the basket screen the local lines keep their product details. */
export function* handleRemoveBasketItem(
  action: ActionOf<typeof ActionTypes.REMOVE_BASKET_ITEM_REQUESTED>,
): SagaIterator {
  // Read before the try so that the catch can name the line in the login-expired error.
  const itemUuid = textField(action.itemUuid);
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    // removing a line again removes nothing more, so the call is safe to repeat
    const answer: BasketRecord | undefined = yield* retryBasketCall(
      BasketApi.removeBasketItem,
      [itemUuid as string, header],
      { safeToRepeat: true },
    );
    // The answer's items are read and merged below, so anything but a record has to stop here; the
    // throw lands in the catch of this same saga.
    if (!hasBody(answer) || !isRecord(answer)) throw new EmptyAnswer();

    if (action.fromBasket === true) {
      const current = yield* appSelect(selectBasket);
      // The merged basket, not the raw answer, feeds the basket, the hash map and the lists below,
      // so the three describe the same lines.
      const merged = updateCurrentBasket(true, current, answer, itemUuid);
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED, basket: merged });
      yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(merged.items) });
      // Selected after the two puts, so the resort starts from the lists as they stand once the
      // update has been handled.
      const shown = yield* appSelect(selectBasketItems);
      yield appPut({
        type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
        basketItems: resortBasketItems(merged.items, shown),
        paymentMethod: merged.paymentMethod,
      });
    } else {
      // Away from the basket screen the answer is taken whole, with no merge and no sorted lists.
      yield appPut({ type: ActionTypes.REMOVE_BASKET_ITEM_SUCCEEDED, basket: answer });
      yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    }
  } catch (failure) {
    // A type that is already ERROR_LOGIN_EXPIRED goes out bare. A different auth type goes out as
    // ERROR_LOGIN_EXPIRED too, but with the line's uuid attached.
    const type = getAuthFailureType(failure, { testsAuthenticationRequired: true });
    if (type === ActionTypes.ERROR_LOGIN_EXPIRED) yield appPut({ type });
    else if (type)
      yield appPut({ type: ActionTypes.ERROR_LOGIN_EXPIRED, error: { type: UPDATING_TYPES.ITEM, uuid: itemUuid } });
    // Reached after the auth branches as well, so a failed removal ends in
    // REMOVE_BASKET_ITEM_FAILED whatever its cause.
    yield appPut(changeFailure(ActionTypes.REMOVE_BASKET_ITEM_FAILED, failure, BASKET_ERRORS_TYPE.REMOVE));
  }
}

/** Accepted alternatives replace their out-of-stock lines. */
export function* handleSetSubstituteItem(
  action: ActionOf<typeof ActionTypes.SET_SUBSTITUTE_ITEM_REQUESTED>,
): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    // Anything but an array counts as no choice, and the request is then sent with an empty list.
    const chosen = Array.isArray(action.substitutes) ? action.substitutes : [];
    const answer: BasketRecord | undefined = yield call(BasketApi.setSubstitutes, chosen, header);
    if (!hasBody(answer) || !isRecord(answer)) throw new EmptyAnswer();
    // merged into the basket, lists and alternatives as they are when the answer lands
    const local = yield* appSelect(selectBasket);
    const basketItems = yield* appSelect(selectBasketItems);
    const substitutes = yield* appSelect(selectSubstitutes);

    // Lists that were never filled count as two empty ones, so the replacement has both arrays to
    // work on.
    const lists = replaceOosItemsBySub(basketItems ?? { inStock: [], outOfStock: [] }, substitutes, answer.items);
    const basket = mergeSubstitutedBasket(answer, local, substitutes);
    yield appPut({
      type: ActionTypes.SET_SUBSTITUTE_ITEM_SUCCEEDED,
      basketItems: lists,
      substitutes: action.substitutes,
    });
    // The basket goes out under its own action, after the lists, because lists and basket are
    // separate pieces of state.
    yield appPut({ type: ActionTypes.SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED, basket });
    yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
  } catch (failure) {
    // An empty answer has no error text worth showing, so its message stays undefined; other
    // failures bring their message, and their body's code when there is one.
    yield appPut({
      type: ActionTypes.SET_SUBSTITUTE_ITEM_FAILED,
      message: failure instanceof EmptyAnswer ? undefined : getFailureMessage(failure),
      code: textOf(readErrorBody(failure)?.code),
    });
  }
}
