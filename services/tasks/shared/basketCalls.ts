import type { SagaIterator } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';

import { ERRORS, MAX_RETRY, TIMEOUT_TIME } from '../../../core/constants';
import { isRecord } from '../../../core/helpers/records';
import type { BasketRecord } from '../../../core/records/basket';
import { answeredBody } from '../../../core/request';
import { ActionTypes } from '../../../core/state/actionTypes';
import { isUnknownOutcome, stripRequestDetails } from '../../http/errors';
import { appPut } from './effects';

/** The slot day the basket names ("DD-MM-YYYY"), if any. */
export function basketSlotDay(basket: BasketRecord | null | undefined): string | undefined {
  const day = basket?.fulfillAtSlot?.day;
  return typeof day === 'string' && day !== '' ? day : undefined;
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
