import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { BASKET_ERRORS_TYPE, ERRORS, ROUTES, UPDATING_TYPES } from '../../core/constants';
import { getValidDeliveryDate } from '../../core/helpers/dates';
import { reduceBasketItemsImageSize } from '../../core/helpers/images';
import { isRecord } from '../../core/helpers/records';
import type { BasketRecord, PaymentMethodChange } from '../../core/records/basket';
import { getPageProducts } from '../../core/records/product';
import {
  getAuthFailureType,
  getBearerHeader,
  getFailureMessage,
  isInvalidBasketIdFailure,
  readErrorBody,
  type AuthorizationHeader,
} from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectBasket, selectBasketItems, selectSubstitutes } from '../../core/state/selectors';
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
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';
import { retryBasketCall } from './UpdateBasketWorker';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Thrown inside a handler for an answer that cannot stand for a basket. */
class EmptyAnswer extends Error {
  constructor() {
    super('The basket service sent no answer');
    this.name = 'EmptyAnswer';
  }
}

function* headerFor(action: { readonly ombrelToken?: unknown }): SagaIterator {
  const auth = yield* appSelect(selectAuth);
  return getBearerHeader(textField(action.ombrelToken), auth);
}

/** The failure action of a basket change: the server's message and code, and which change it was. */
function changeFailure(
  type: typeof ActionTypes.REMOVE_BASKET_ITEM_FAILED | typeof ActionTypes.SET_PAYMENT_TYPE_FAILED,
  failure: unknown,
  issue: string,
) {
  const body = readErrorBody(failure);
  return { type, message: textOf(body?.message), code: textOf(body?.code), issue };
}

/** The session branch of a failure: an expired session or a new login needed. */
function* putAuthRouting(failure: unknown): SagaIterator {
  const type = getAuthFailureType(failure, { testsAuthenticationRequired: true });
  if (type) yield appPut({ type });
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
    yield appPut({
      type: ActionTypes.GET_SUBSTITUTES_SUCCEED,
      substitutes: products.length > 0 ? groupSubstitutesItems(products) : null,
    });
  } catch {
    yield appPut({ type: ActionTypes.GET_SUBSTITUTES_FAILED });
  }
}

// Fetching ----------------------------------------------------------------------------------------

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

/**
 * Once the back office has synced the basket: takes its prices, stock results, minimum and
 * cut-off into the local basket, whose lines keep their product details.
 */
export function* handleCheckBasketSync(action: ActionOf<typeof ActionTypes.CHECK_BASKET_SYNC_REQUESTED>): SagaIterator {
  try {
    const local = yield* appSelect(selectBasket);
    const basketItems = yield* appSelect(selectBasketItems);
    const header: AuthorizationHeader | undefined = yield* headerFor({ ...action, ombrelToken: undefined });
    if (!header) {
      yield appPut({ type: ActionTypes.ERROR_REQUIRE_LOGIN });
      yield appPut({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
      return;
    }
    const server: BasketRecord | undefined = yield call(BasketApi.getBasket, header);
    if (!hasBody(server) || !isRecord(server) || !local) throw new EmptyAnswer();
    if (server.synced !== true) {
      // nothing asks again until the back office's next message: the check ends here
      yield appPut({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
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
    yield appPut({ type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket: merged });
    if (basketItems) {
      yield appPut({ type: ActionTypes.SYNC_BASKET_ITEMS_SUCCESS, basketItems: syncBasketItems(basketItems, lines) });
    }
    yield* fetchSubstitutes(merged, header);
  } catch (failure) {
    yield* putAuthRouting(failure);
    yield appPut({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
  }
}

// Changing the basket -----------------------------------------------------------------------------

/** Removes a line; from the basket screen the local lines keep their product details. */
export function* handleRemoveBasketItem(
  action: ActionOf<typeof ActionTypes.REMOVE_BASKET_ITEM_REQUESTED>,
): SagaIterator {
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
      const current = yield* appSelect(selectBasket);
      const merged = updateCurrentBasket(true, current, answer, itemUuid);
      yield appPut({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED, basket: merged });
      yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(merged.items) });
      yield appPut({
        type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
        basketItems: sortBasketItems(merged.items),
        paymentMethod: merged.paymentMethod,
      });
    } else {
      yield appPut({ type: ActionTypes.REMOVE_BASKET_ITEM_SUCCEEDED, basket: answer });
      yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
    }
  } catch (failure) {
    const type = getAuthFailureType(failure, { testsAuthenticationRequired: true });
    if (type === ActionTypes.ERROR_LOGIN_EXPIRED) yield appPut({ type });
    else if (type)
      yield appPut({ type: ActionTypes.ERROR_LOGIN_EXPIRED, error: { type: UPDATING_TYPES.ITEM, uuid: itemUuid } });
    yield appPut(changeFailure(ActionTypes.REMOVE_BASKET_ITEM_FAILED, failure, BASKET_ERRORS_TYPE.REMOVE));
  }
}

export function* handleSetFulfillment(action: ActionOf<typeof ActionTypes.SET_FULFILLMENT_REQUESTED>): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    const answer: BasketRecord | undefined = yield call(BasketApi.setFulfillment, action.fulfillment, header);
    if (hasBody(answer)) yield appPut({ type: ActionTypes.SET_FULFILLMENT_SUCCESS, basket: answer });
  } catch (failure) {
    yield* putAuthRouting(failure);
    yield appPut({ type: ActionTypes.SET_FULFILLMENT_FAILED, message: getFailureMessage(failure) });
  }
}

export function* handleSetPaymentType(action: ActionOf<typeof ActionTypes.SET_PAYMENT_TYPE_REQUESTED>): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    const answer: BasketRecord | undefined = yield call(
      BasketApi.setPaymentType,
      action.paymentType as PaymentMethodChange,
      header,
    );
    // no answer is no confirmation: say so, and the busy flag comes down
    if (!hasBody(answer)) throw new EmptyAnswer();
    yield appPut({ type: ActionTypes.SET_PAYMENT_TYPE_SUCCESS, basket: answer });
  } catch (failure) {
    yield* putAuthRouting(failure);
    yield appPut(changeFailure(ActionTypes.SET_PAYMENT_TYPE_FAILED, failure, BASKET_ERRORS_TYPE.PAYMENT_TYPE));
  }
}

/** Accepted alternatives replace their out-of-stock lines. */
export function* handleSetSubstituteItem(
  action: ActionOf<typeof ActionTypes.SET_SUBSTITUTE_ITEM_REQUESTED>,
): SagaIterator {
  try {
    const local = yield* appSelect(selectBasket);
    const basketItems = yield* appSelect(selectBasketItems);
    const substitutes = yield* appSelect(selectSubstitutes);
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    const chosen = Array.isArray(action.substitutes) ? action.substitutes : [];
    const answer: BasketRecord | undefined = yield call(BasketApi.setSubstitutes, chosen, header);
    if (!hasBody(answer) || !isRecord(answer)) throw new EmptyAnswer();

    const lists = replaceOosItemsBySub(basketItems ?? { inStock: [], outOfStock: [] }, substitutes, answer.items);
    const basket = mergeSubstitutedBasket(answer, local, substitutes);
    yield appPut({
      type: ActionTypes.SET_SUBSTITUTE_ITEM_SUCCEEDED,
      basketItems: lists,
      substitutes: action.substitutes,
    });
    yield appPut({ type: ActionTypes.SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED, basket });
    yield appPut({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: createHashMap(answer.items) });
  } catch (failure) {
    yield appPut({
      type: ActionTypes.SET_SUBSTITUTE_ITEM_FAILED,
      message: failure instanceof EmptyAnswer ? undefined : getFailureMessage(failure),
      code: textOf(readErrorBody(failure)?.code),
    });
  }
}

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
    const answer: BasketRecord | undefined = yield call(operation, String(id ?? ''), header);
    if (!hasBody(answer)) {
      yield appPut({ type: failed });
      return;
    }
    yield appPut({ type: succeeded, newBasket: answer });
    yield appPut({ type: ActionTypes.NAVIGATE_TO_BASKET, nextRoute: ROUTES.BASKET });
  } catch (failure) {
    const routed: boolean = yield* putAuthRouting(failure);
    if (!routed && isRecord(failure) && failure.error === ERRORS.FATAL_SERVER_ERROR) {
      yield appPut({ type: ActionTypes.GET_BASKET_SERVER_ERROR });
    }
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

// Vouchers ------------------------------------------------------------------------------------------

/** A voucher answer stands for the basket only when it is one: an error body never replaces it. */
function isBasketAnswer(answer: unknown): answer is BasketRecord {
  if (!isRecord(answer) || !textField(answer.uuid)) return false;
  return answer.code !== ERRORS.SLOT_EXPIRED && answer.code !== ERRORS.SET_VOUCHER_AX_BASKET;
}

function* changeVoucher(
  call_: () => Promise<unknown>,
  succeeded: typeof ActionTypes.ADD_VOUCHER_SUCCEEDED | typeof ActionTypes.REMOVE_VOUCHER_SUCCEEDED,
  failed: typeof ActionTypes.ADD_VOUCHER_FAILED | typeof ActionTypes.REMOVE_VOUCHER_FAILED,
): SagaIterator {
  try {
    const answer: unknown = yield call(call_);
    if (!hasBody(answer)) yield appPut({ type: failed });
    else if (isBasketAnswer(answer)) yield appPut({ type: succeeded, voucher: answer });
    else yield appPut({ type: failed, voucher: answer });
  } catch (failure) {
    yield appPut({ type: failed, message: getFailureMessage(failure) });
  }
}

export function* handleAddVoucher(action: ActionOf<typeof ActionTypes.ADD_VOUCHER_REQUESTED>): SagaIterator {
  const header: AuthorizationHeader | undefined = yield* headerFor(action);
  yield* changeVoucher(
    () => BasketApi.addVoucher(String(action.voucher ?? ''), header),
    ActionTypes.ADD_VOUCHER_SUCCEEDED,
    ActionTypes.ADD_VOUCHER_FAILED,
  );
}

export function* handleRemoveVoucher(action: ActionOf<typeof ActionTypes.REMOVE_VOUCHER_REQUESTED>): SagaIterator {
  const header: AuthorizationHeader | undefined = yield* headerFor(action);
  yield* changeVoucher(
    () => BasketApi.removeVoucher(header),
    ActionTypes.REMOVE_VOUCHER_SUCCEEDED,
    ActionTypes.REMOVE_VOUCHER_FAILED,
  );
}

// Deleting ------------------------------------------------------------------------------------------

/** Deletes the basket on the service; a failure shows the delete question again. */
export function* handleRemoveAxBasket(action: ActionOf<typeof ActionTypes.REMOVE_AX_BASKET_REQUESTED>): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor(action);
    yield call(BasketApi.deleteAxBasket, header);
    yield appPut({ type: ActionTypes.REMOVE_AX_BASKET_SUCCEEDED });
  } catch (failure) {
    yield appPut({ type: ActionTypes.REMOVE_AX_BASKET_FAILED, message: getFailureMessage(failure), status: true });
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
