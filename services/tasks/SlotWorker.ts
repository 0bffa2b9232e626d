import queryString from 'query-string';
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { OMBREL_STORAGE, PAYMENT_TYPES, SERVICE_TYPE, SLOT_FULFILMENT_STATUSES } from '../../core/constants';
import { convertCalendarDate } from '../../core/helpers/dates';
import { isRecord } from '../../core/helpers/records';
import type { UserSettings } from '../../core/records/account';
import type { BasketRecord } from '../../core/records/basket';
import type { FulfillSlot, SlotDay, StoredFulfilment } from '../../core/records/ordering';
import { getAuthFailureType, getBearerHeader, getFailureMessage, type AuthorizationHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import type { AppState } from '../../core/state/initialState';
import { selectAuth, selectBasket, selectBranch, selectProfile, selectSettings } from '../../core/state/selectors';
import { persistDataToStorage } from '../../core/storage';
import { SlotApi, type SlotBookingRequest } from '../api/SlotApi';
import { isCW2Charge, isSameDayDelivery, paymentModeOf } from '../basket';
import { hasBody } from '../http/serverErrorCompletion';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

const settingsOf = (settings: AppState['settings']): UserSettings | null =>
  isRecord(settings) ? (settings as UserSettings) : null;

/** The session's own token: slot requests never take an action's explicit token. */
function* sessionHeader(): SagaIterator {
  const auth = yield* appSelect(selectAuth);
  return getBearerHeader(undefined, auth);
}

/**
 * Ends a failed slot read or release: an unauthorized answer reports the login expired, then the
 * failure; an expired token or a missing session asks for the sign-in again, and the failure then
 * carries no message, as the sign-in is what the person sees.
 */
function* putReadFailure(
  failure: unknown,
  failedType: typeof ActionTypes.GET_FULFILL_SLOT_FAILED | typeof ActionTypes.DELETE_FULFILL_SLOT_FAILED,
): SagaIterator {
  const sessionFailure = getAuthFailureType(failure, { testsAuthenticationRequired: true });
  if (sessionFailure) yield appPut({ type: sessionFailure });
  if (sessionFailure === ActionTypes.ERROR_REQUIRE_LOGIN) yield appPut({ type: failedType });
  else yield appPut({ type: failedType, message: getFailureMessage(failure) });
}

/** The query of the slot list: keys in alphabetical order, values percent-encoded, empty keys left out. */
export function buildSlotQuery(accountId: string | undefined, branchId: string | undefined): string {
  return queryString.stringify({ accountId, branchId }, { skipNull: true, skipEmptyString: true });
}

/** The bookable days of the branch, for delivery or collection. */
export function* handleGetFulfillSlot(action: ActionOf<typeof ActionTypes.GET_FULFILL_SLOT_REQUESTED>): SagaIterator {
  try {
    const auth = yield* appSelect(selectAuth);
    const branch = yield* appSelect(selectBranch);
    const settings = settingsOf(yield* appSelect(selectSettings));
    const profile = yield* appSelect(selectProfile);
    const header = getBearerHeader(undefined, auth);

    const path = action.fulfillmentType === SERVICE_TYPE.COLLECTION ? 'collection/slots' : 'delivery/slots2';
    const branchId =
      textField(action.branchId) ?? textField(settings?.branchId) ?? textField(profile?.branchId) ?? textField(branch);
    const query = buildSlotQuery(textField(auth?.c_account), branchId);

    const days: SlotDay[] | undefined = yield call(SlotApi.getFulfillSlot, query, path, header);
    if (!Array.isArray(days)) {
      // no list came: the calendar cannot be shown, and its spinner must stop
      yield appPut({ type: ActionTypes.GET_FULFILL_SLOT_FAILED });
      return;
    }
    if (days.length === 0) {
      yield appPut({ type: ActionTypes.GET_EMPTY_FULFILL_SLOT, slots: {} });
      return;
    }
    yield appPut({ type: ActionTypes.GET_FULFILL_SLOT_SUCCESS, slots: convertCalendarDate(days, 'date') });
  } catch (failure) {
    yield* putReadFailure(failure, ActionTypes.GET_FULFILL_SLOT_FAILED);
  }
}

/**
 * The payment method a booking sends: the basket's (unless its slot is one the service chose),
 * else the settings' payment type, else card; and card whenever the slot is a same-day delivery
 * or tomorrow's delivery with the same-day charge.
 */
export function bookingPaymentMethod(
  basket: BasketRecord | null,
  settings: UserSettings | null,
  slot: FulfillSlot | null | undefined,
  fulfillmentType: string | undefined,
): string {
  const card = PAYMENT_TYPES.CDC.mode;
  let method =
    (basket && basket.fulfillmentStatus !== SLOT_FULFILMENT_STATUSES.DEFAULT_SLOT
      ? textField(basket.paymentMethod)
      : undefined) ??
    paymentModeOf(settings?.paymentType) ??
    card;
  if (method !== card && slot && (isSameDayDelivery(slot, fulfillmentType) || isCW2Charge(slot, fulfillmentType))) {
    method = card;
  }
  return method;
}

/** Books a slot on the basket and remembers the booked day on the device. */
export function* handleSetFulfillSlot(action: ActionOf<typeof ActionTypes.SET_FULFILL_SLOT_REQUESTED>): SagaIterator {
  try {
    const basket = yield* appSelect(selectBasket);
    const settings = settingsOf(yield* appSelect(selectSettings));
    const header: AuthorizationHeader | undefined = yield* sessionHeader();
    const slot = isRecord(action.slot) ? action.slot : undefined;
    const fulfillmentType = textField(action.fulfillmentType);

    const body: SlotBookingRequest = {
      fulfillAtSlot: action.slot,
      branchId: textField(action.branchId),
      fulfillmentType,
      // sent as typed: an emptied reference clears the one on the basket
      slotReference: typeof action.slotReference === 'string' ? action.slotReference : undefined,
      driverInstruction: typeof action.driverInstruction === 'string' ? action.driverInstruction : undefined,
      paymentMethod: bookingPaymentMethod(basket, settings, slot, fulfillmentType),
    };
    const answer: BasketRecord | undefined = yield call(SlotApi.setFulfillSlot, body, header);
    if (!hasBody(answer) || !isRecord(answer)) {
      yield appPut({ type: ActionTypes.SET_FULFILL_SLOT_FAILED });
      return;
    }
    yield appPut({ type: ActionTypes.SET_FULFILL_SLOT_SUCCESS, basket: answer });

    const booked = textField(answer.fulfillAtSlot?.day);
    const stored: StoredFulfilment = {
      ...(booked ? { date: booked } : {}),
      fulfillmentType: answer.fulfillmentType,
    };
    void persistDataToStorage(OMBREL_STORAGE.FULFILLMENT, stored);

    if (action.goCheckout && Array.isArray(basket?.items) && basket.items.length === 0) {
      yield appPut({ type: ActionTypes.BASKET_NO_ITEMS_ERROR });
    }
  } catch (failure) {
    // every failed booking ends with its failure action, so the booking spinner stops
    const sessionFailure = getAuthFailureType(failure);
    if (sessionFailure) yield appPut({ type: sessionFailure });
    yield appPut({ type: ActionTypes.SET_FULFILL_SLOT_FAILED, message: getFailureMessage(failure) });
  }
}

/** Releases the basket's slot. */
export function* handleDeleteFulfillSlot(): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* sessionHeader();
    const answer: BasketRecord | undefined = yield call(SlotApi.deleteFulfillSlot, header);
    if (!hasBody(answer) || !isRecord(answer)) {
      yield appPut({ type: ActionTypes.DELETE_FULFILL_SLOT_FAILED });
      return;
    }
    yield appPut({ type: ActionTypes.DELETE_FULFILL_SLOT_SUCCESS, basket: answer });
  } catch (failure) {
    yield* putReadFailure(failure, ActionTypes.DELETE_FULFILL_SLOT_FAILED);
  }
}

export function* SlotWorker(): SagaIterator {
  yield all([
    latestOnly(ActionTypes.GET_FULFILL_SLOT_REQUESTED, handleGetFulfillSlot),
    latestOnly(ActionTypes.SET_FULFILL_SLOT_REQUESTED, handleSetFulfillSlot),
    latestOnly(ActionTypes.DELETE_FULFILL_SLOT_REQUESTED, handleDeleteFulfillSlot),
  ]);
}
