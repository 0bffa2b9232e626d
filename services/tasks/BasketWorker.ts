import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { BASKET_ERRORS_TYPE, ERRORS, ROUTES, UPDATING_TYPES } from '../../core/constants';
import { getValidDeliveryDate } from '../../core/helpers/dates';
import { reduceBasketItemsImageSize } from '../../core/helpers/images';
import { isRecord } from '../../core/helpers/records';
import type {
  BasketItemLists,
  BasketRecord,
  PaymentMethodChange,
  SubstituteItem,
  SubstitutesMap,
} from '../../core/records/basket';
import { getPageProducts } from '../../core/records/product';
import {
  getAuthFailureType,
  getBearerHeader,
  getFailureMessage,
  isInvalidBasketIdFailure,
  readErrorBody,
  type AuthorizationHeader,
} from '../../core/request';
import { ActionTypes, type ActionType, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { BasketApi } from '../api/BasketApi';
import { SubstitutesApi } from '../api/SubstitutesApi';
import {
  createHashMap,
  getAlternativeGroup,
  getBasketItemsCodes,
  getBasketItemsIds,
  getItemsNotInFirstArray,
  getNormalItems,
  getSpecialItems,
  groupSubstitutesItems,
  mergeSubstitutedBasket,
  replaceOosItemsBySub,
  sortBasketItems,
  syncBasketItems,
  syncItemsPriceAndQty,
  updateCurrentBasket,
} from '../basket';
import { hasBody } from '../http/serverErrorCompletion';
import { selectAuth, textField } from './shared/session';
import { latestOnly } from './shared/watchers';
import { retryBasketCall } from './UpdateBasketWorker';

const selectBasket = (state: AppState) => state.basket;
const selectBasketItems = (state: AppState) => state.basketItems;
const selectSubstitutes = (state: AppState) => state.substitutes;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Thrown inside a handler for an answer that cannot stand for a basket. */
class EmptyAnswer extends Error {
  constructor() {
    super('The basket service sent no answer');
    this.name = 'EmptyAnswer';
  }
}

function* headerFor(action: StoreAction): SagaIterator {
  const auth: AppState['auth'] = yield select(selectAuth);
  return getBearerHeader(textField(action.ombrelToken), auth);
}

/** The failure action of a basket change: the server's message and code, and which change it was. */
function changeFailure(type: string, failure: unknown, issue: string) {
  const body = readErrorBody(failure);
  return { type, message: textOf(body?.message), code: textOf(body?.code), issue };
}

/** The session branch of a failure: an expired session or a new login needed. */
function* putAuthRouting(failure: unknown): SagaIterator {
  const type = getAuthFailureType(failure, { testsAuthenticationRequired: true });
  if (type) yield put({ type });
  return type !== null;
}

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
    yield put({
      type: ActionTypes.GET_SUBSTITUTES_SUCCEED,
      substitutes: products.length > 0 ? groupSubstitutesItems(products) : null,
    });
  } catch {
    yield put({ type: ActionTypes.GET_SUBSTITUTES_FAILED });
  }
}

// Fetching ----------------------------------------------------------------------------------------

/** Reads the basket, plainly or with product details, shown or silently. */
export function* handleGetBasket(action: StoreAction): SagaIterator {
  const silent = action.type === ActionTypes.GET_BASKET_SILENTLY_REQUESTED;
  const failedType = silent ? ActionTypes.GET_BASKET_SILENTLY_FAILED : ActionTypes.GET_BASKET_FAILED;
  const withDetails = action.withProductDetails === true;
  try {
    const auth: AppState['auth'] = yield select(selectAuth);
    if (!auth) {
      // no session yet: the read ends unanswered, so its spinner stops, with no basket problem to show
      yield put({ type: failedType, noSession: true });
      return;
    }
    const header = getBearerHeader(textField(action.ombrelToken), auth);
    if (!header) {
      yield put({ type: ActionTypes.ERROR_REQUIRE_LOGIN });
      yield put({ type: failedType, noSession: true });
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
      yield put({ type: failedType });
      return;
    }

    yield put({
      type: silent ? ActionTypes.GET_BASKET_SILENTLY_SUCCEEDED : ActionTypes.GET_BASKET_SUCCEEDED,
      basket: answer,
    });
    if (silent && action.syncingUpdate === true) {
      yield put({ type: ActionTypes.GET_BASKET_DEVICE_SYNC_SUCCEEDED, basket: answer });
    }
    yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    if (withDetails) {
      yield put({
        type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
        basketItems: sortBasketItems(answer.items),
        paymentMethod: answer.paymentMethod,
      });
    }
    yield put({ type: ActionTypes.SET_BRANCH_SUCCESS, branch: answer.branchId });
  } catch (failure) {
    const routed: boolean = yield* putAuthRouting(failure);
    if (!routed && isInvalidBasketIdFailure(failure)) yield put({ type: ActionTypes.INVALID_BASKET_UUID_ERROR });
    yield put({ type: failedType, message: getFailureMessage(failure) });
    // a background read that failed says nothing about what the basket holds: the product cells
    // keep their quantities (without them, a second tap would add a second line)
    if (!silent) yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: null });
  }
}

/**
 * Once the back office has synced the basket: takes its prices, stock results, minimum and
 * cut-off into the local basket, whose lines keep their product details.
 */
export function* handleCheckBasketSync(action: StoreAction): SagaIterator {
  try {
    const local: BasketRecord | null = yield select(selectBasket);
    const basketItems: BasketItemLists | null = yield select(selectBasketItems);
    const header: AuthorizationHeader | undefined = yield* headerFor({ ...action, ombrelToken: undefined });
    if (!header) {
      yield put({ type: ActionTypes.ERROR_REQUIRE_LOGIN });
      yield put({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
      return;
    }
    const server: BasketRecord | undefined = yield call(BasketApi.getBasket, header);
    if (!hasBody(server) || !isRecord(server) || !local) throw new EmptyAnswer();
    if (server.synced !== true) {
      // nothing asks again until the back office's next message: the check ends here
      yield put({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
      return;
    }

    let lines = syncItemsPriceAndQty(server.items, local.items);
    const serverService = getSpecialItems(server.items);
    const localService = getSpecialItems(local.items);
    if (serverService.length > 0 && localService.length === 0) lines = [...serverService, ...lines];
    else if (serverService.length === 0 && localService.length > 0) lines = getNormalItems(lines);
    else if (serverService.length > 0) lines = [...getItemsNotInFirstArray(localService, serverService), ...lines];

    const merged: BasketRecord = {
      ...local,
      price: server.price,
      synced: server.synced,
      minimumOrderAmount: server.minimumOrderAmount,
      cutOffDateTime: server.cutOffDateTime,
      items: lines,
    };
    yield put({ type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket: merged });
    if (basketItems) {
      yield put({ type: ActionTypes.SYNC_BASKET_ITEMS_SUCCESS, basketItems: syncBasketItems(basketItems, lines) });
    }
    yield* fetchSubstitutes(merged, header);
  } catch (failure) {
    yield* putAuthRouting(failure);
    yield put({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
  }
}

// Changing the basket -----------------------------------------------------------------------------

/** Removes a line; from the basket screen the local lines keep their product details. */
export function* handleRemoveBasketItem(action: StoreAction): SagaIterator {
  const itemUuid = textField(action.itemUuid);
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    // removing a line again removes nothing more, so the call is safe to repeat
    const answer: BasketRecord | undefined = yield* retryBasketCall(
      BasketApi.removeBasketItem,
      [itemUuid as string, header],
      { safeToRepeat: true },
    );
    if (!hasBody(answer) || !isRecord(answer)) throw new EmptyAnswer();

    if (action.fromBasket === true) {
      const current: BasketRecord | null = yield select(selectBasket);
      const merged = updateCurrentBasket(true, current, answer, itemUuid);
      yield put({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED, basket: merged });
      yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(merged.items) });
      yield put({
        type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
        basketItems: sortBasketItems(merged.items),
        paymentMethod: merged.paymentMethod,
      });
    } else {
      yield put({ type: ActionTypes.REMOVE_BASKET_ITEM_SUCCEEDED, basket: answer });
      yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    }
  } catch (failure) {
    const type = getAuthFailureType(failure, { testsAuthenticationRequired: true });
    if (type === ActionTypes.ERROR_LOGIN_EXPIRED) yield put({ type });
    else if (type)
      yield put({ type: ActionTypes.ERROR_LOGIN_EXPIRED, error: { type: UPDATING_TYPES.ITEM, uuid: itemUuid } });
    yield put(changeFailure(ActionTypes.REMOVE_BASKET_ITEM_FAILED, failure, BASKET_ERRORS_TYPE.REMOVE));
  }
}

export function* handleSetFulfillment(action: StoreAction): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    const answer: BasketRecord | undefined = yield call(BasketApi.setFulfillment, action.fulfillment, header);
    if (hasBody(answer)) yield put({ type: ActionTypes.SET_FULFILLMENT_SUCCESS, basket: answer });
  } catch (failure) {
    yield* putAuthRouting(failure);
    yield put({ type: ActionTypes.SET_FULFILLMENT_FAILED, message: getFailureMessage(failure) });
  }
}

export function* handleSetPaymentType(action: StoreAction): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    const answer: BasketRecord | undefined = yield call(
      BasketApi.setPaymentType,
      action.paymentType as PaymentMethodChange,
      header,
    );
    // no answer is no confirmation: say so, and the busy flag comes down
    if (!hasBody(answer)) throw new EmptyAnswer();
    yield put({ type: ActionTypes.SET_PAYMENT_TYPE_SUCCESS, basket: answer });
  } catch (failure) {
    yield* putAuthRouting(failure);
    yield put(changeFailure(ActionTypes.SET_PAYMENT_TYPE_FAILED, failure, BASKET_ERRORS_TYPE.PAYMENT_TYPE));
  }
}

/** Accepted alternatives replace their out-of-stock lines. */
export function* handleSetSubstituteItem(action: StoreAction): SagaIterator {
  try {
    const local: BasketRecord | null = yield select(selectBasket);
    const basketItems: BasketItemLists | null = yield select(selectBasketItems);
    const substitutes: SubstitutesMap | null = yield select(selectSubstitutes);
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    const chosen = Array.isArray(action.substitutes) ? (action.substitutes as SubstituteItem[]) : [];
    const answer: BasketRecord | undefined = yield call(BasketApi.setSubstitutes, chosen, header);
    if (!hasBody(answer) || !isRecord(answer)) throw new EmptyAnswer();

    const lists = replaceOosItemsBySub(basketItems ?? { inStock: [], outOfStock: [] }, substitutes, answer.items);
    const basket = mergeSubstitutedBasket(answer, local, substitutes);
    yield put({ type: ActionTypes.SET_SUBSTITUTE_ITEM_SUCCEEDED, basketItems: lists, substitutes: action.substitutes });
    yield put({ type: ActionTypes.SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED, basket });
    yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
  } catch (failure) {
    yield put({
      type: ActionTypes.SET_SUBSTITUTE_ITEM_FAILED,
      message: failure instanceof EmptyAnswer ? undefined : getFailureMessage(failure),
      code: textOf(readErrorBody(failure)?.code),
    });
  }
}

// Past orders into a basket -----------------------------------------------------------------------

function* openFromOrder(
  action: StoreAction,
  operation: typeof BasketApi.reOrderBasket,
  id: unknown,
  succeeded: ActionType,
  failed: ActionType,
): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    const answer: BasketRecord | undefined = yield call(operation, String(id ?? ''), header);
    if (!hasBody(answer)) {
      yield put({ type: failed });
      return;
    }
    yield put({ type: succeeded, newBasket: answer });
    yield put({ type: ActionTypes.NAVIGATE_TO_BASKET, nextRoute: ROUTES.BASKET });
  } catch (failure) {
    const routed: boolean = yield* putAuthRouting(failure);
    if (!routed && isRecord(failure) && failure.error === ERRORS.FATAL_SERVER_ERROR) {
      yield put({ type: ActionTypes.GET_BASKET_SERVER_ERROR });
    }
    yield put({ type: failed, message: getFailureMessage(failure) });
    yield put({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: null });
  }
}

export function* handleReorderBasket(action: StoreAction): SagaIterator {
  yield* openFromOrder(
    action,
    BasketApi.reOrderBasket,
    action.uuid,
    ActionTypes.REORDER_BASKET_SUCCEEDED,
    ActionTypes.REORDER_BASKET_FAILED,
  );
}

export function* handleEditOrder(action: StoreAction): SagaIterator {
  yield* openFromOrder(
    action,
    BasketApi.editOrder,
    action.orderId,
    ActionTypes.EDIT_ORDER_SUCCEEDED,
    ActionTypes.EDIT_ORDER_FAILED,
  );
}

// Vouchers ------------------------------------------------------------------------------------------

/** A voucher answer stands for the basket only when it is one: an error body never replaces it. */
function isBasketAnswer(answer: unknown): boolean {
  if (!isRecord(answer) || !textField(answer.uuid)) return false;
  return answer.code !== ERRORS.SLOT_EXPIRED && answer.code !== ERRORS.SET_VOUCHER_AX_BASKET;
}

function* changeVoucher(call_: () => Promise<unknown>, succeeded: ActionType, failed: ActionType): SagaIterator {
  try {
    const answer: unknown = yield call(call_);
    if (!hasBody(answer)) yield put({ type: failed });
    else if (isBasketAnswer(answer)) yield put({ type: succeeded, voucher: answer });
    else yield put({ type: failed, voucher: answer });
  } catch (failure) {
    yield put({ type: failed, message: getFailureMessage(failure) });
  }
}

export function* handleAddVoucher(action: StoreAction): SagaIterator {
  const header: AuthorizationHeader | undefined = yield* headerFor(action);
  yield* changeVoucher(
    () => BasketApi.addVoucher(String(action.voucher ?? ''), header),
    ActionTypes.ADD_VOUCHER_SUCCEEDED,
    ActionTypes.ADD_VOUCHER_FAILED,
  );
}

export function* handleRemoveVoucher(action: StoreAction): SagaIterator {
  const header: AuthorizationHeader | undefined = yield* headerFor(action);
  yield* changeVoucher(
    () => BasketApi.removeVoucher(header),
    ActionTypes.REMOVE_VOUCHER_SUCCEEDED,
    ActionTypes.REMOVE_VOUCHER_FAILED,
  );
}

// Deleting ------------------------------------------------------------------------------------------

/** Deletes the basket on the service; a failure shows the delete question again. */
export function* handleRemoveAxBasket(action: StoreAction): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    yield call(BasketApi.deleteAxBasket, header);
    yield put({ type: ActionTypes.REMOVE_AX_BASKET_SUCCEEDED });
  } catch (failure) {
    yield put({ type: ActionTypes.REMOVE_AX_BASKET_FAILED, message: getFailureMessage(failure), status: true });
  }
}

export function* BasketWorker(): SagaIterator {
  yield all([
    latestOnly(ActionTypes.GET_BASKET_REQUESTED, handleGetBasket),
    latestOnly(ActionTypes.GET_BASKET_SILENTLY_REQUESTED, handleGetBasket),
    latestOnly(ActionTypes.CHECK_BASKET_SYNC_REQUESTED, handleCheckBasketSync),
    latestOnly(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED, handleRemoveBasketItem),
    latestOnly(ActionTypes.SET_FULFILLMENT_REQUESTED, handleSetFulfillment),
    latestOnly(ActionTypes.SET_PAYMENT_TYPE_REQUESTED, handleSetPaymentType),
    latestOnly(ActionTypes.SET_SUBSTITUTE_ITEM_REQUESTED, handleSetSubstituteItem),
    latestOnly(ActionTypes.REORDER_BASKET_REQUESTED, handleReorderBasket),
    latestOnly(ActionTypes.ADD_VOUCHER_REQUESTED, handleAddVoucher),
    latestOnly(ActionTypes.REMOVE_VOUCHER_REQUESTED, handleRemoveVoucher),
    latestOnly(ActionTypes.EDIT_ORDER_REQUESTED, handleEditOrder),
    latestOnly(ActionTypes.REMOVE_AX_BASKET_REQUESTED, handleRemoveAxBasket),
  ]);
}
