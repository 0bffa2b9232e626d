import type { SagaIterator } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';

import { ERRORS, MAX_RETRY, SERVICE_TYPE, TIMEOUT_TIME, UPDATING_TYPES } from '../../core/constants';
import { isRecord } from '../../core/helpers/records';
import type { UserSettings } from '../../core/records/account';
import type { BasketLineRequest, BasketRecord, NewBasketRequest } from '../../core/records/basket';
import { answeredBody, getBearerHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import type { AppState } from '../../core/state/initialState';
import { selectAuth, selectBasket, selectBranch, selectProfile, selectSettings } from '../../core/state/selectors';
import { BasketApi } from '../api/BasketApi';
import { createHashMap, getDefaultPaymentMethod } from '../basket';
import { isUnknownOutcome, stripRequestDetails } from '../http/errors';
import { hasBody } from '../http/serverErrorCompletion';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { oneAtATime } from './shared/watchers';

/** How long one pass of the settings wait lasts, and how many passes it makes at most. */
export const SETTINGS_WAIT_MS = 200;
export const SETTINGS_WAIT_PASSES = 100;

/**
 * The basket requests depend on the user's settings, which the app root asks for as the session
 * starts. Waits for them, 200 ms a pass, at most 101 passes; settings still missing then are
 * marked as failed, so later requests no longer wait. Settings that arrived in the meantime are
 * never overwritten.
 */
export function* waitForSettings(): SagaIterator {
  let settings = yield* appSelect(selectSettings);
  if (hasBody(settings)) return settings;
  for (let pass = 1; ; pass += 1) {
    settings = yield* appSelect(selectSettings);
    yield delay(SETTINGS_WAIT_MS);
    if (pass > SETTINGS_WAIT_PASSES) {
      settings = yield* appSelect(selectSettings);
      if (!hasBody(settings)) yield appPut({ type: ActionTypes.GET_ALL_SETTINGS_FAILED });
      return settings;
    }
    if (hasBody(settings)) return settings;
  }
}

/**
 * Up to three calls, 5000 ms after each failed one. A call that is not safe to repeat (one that
 * adds a line or creates the basket) is not repeated when its outcome is unknown: its failure
 * ends the request at once, and the next basket read shows what the service holds.
 */
export function* retryBasketCall<Args extends unknown[], Result>(
  operation: (...args: Args) => Promise<Result>,
  args: Args,
  options: { safeToRepeat: boolean },
): SagaIterator {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const answer: Result = yield call(operation, ...args);
      return answer;
    } catch (failure) {
      if (attempt >= MAX_RETRY.STANDARD) throw failure;
      if (!options.safeToRepeat && isUnknownOutcome(failure)) throw failure;
      yield delay(TIMEOUT_TIME.BASKET_RETRY_TIMEOUT);
    }
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The failure of a basket line change: a client error carrying the server's answer lets that body
 * decide (an expired session first names the change that failed); otherwise (no answer, or a body
 * the client handed over as the failure itself) the failure itself is the message, without a code
 * and without a session branch, stripped of the client's request details (they hold the token).
 */
export function* putLineFailure(
  failure: unknown,
  failedType: typeof ActionTypes.UPDATE_BASKET_FAILED | typeof ActionTypes.UPDATE_BASKET_ITEM_FAILED,
  failedChange: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): SagaIterator {
  const body = answeredBody(failure);
  // a text answer (a gateway's page) holds no error body to decide by
  if (!isRecord(body)) {
    yield appPut({ type: failedType, message: stripRequestDetails(failure), ...extra });
    return;
  }
  if (body.error === ERRORS.UNAUTHORIZED) {
    yield appPut({ type: ActionTypes.ERROR_LOGIN_EXPIRED });
  } else if (body.error === ERRORS.EXPIRED || body.code === ERRORS.NEED_AUTH) {
    yield appPut({ type: ActionTypes.ERROR_LOGIN_EXPIRED, error: failedChange });
  }
  yield appPut({ type: failedType, message: textOf(body.message), code: textOf(body.code), ...extra });
}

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
  yield oneAtATime(ActionTypes.UPDATE_BASKET_REQUESTED, handleUpdateBasket);
}
