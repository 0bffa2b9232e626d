/*
 * Handles changes to the basket's payment type, fulfilment and voucher. Each handler resolves the
 * request header, makes one service call and puts a succeeded or failed action from what comes
 * back. Payment and fulfilment route auth failures before reporting their own. Both voucher
 * handlers share one generator, which also inspects the answer's content, because an error body
 * can arrive as a normal answer.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { BASKET_ERRORS_TYPE, ERRORS } from '../../../core/constants';
import { isRecord } from '../../../core/helpers/records';
import type { BasketRecord, PaymentMethodChange } from '../../../core/records/basket';
import { getFailureMessage, type AuthorizationHeader } from '../../../core/request';
import { ActionTypes } from '../../../core/state/actionTypes';
import type { ActionOf } from '../../../core/state/appAction';
import { BasketApi } from '../../api/BasketApi';
import { hasBody } from '../../http/serverErrorCompletion';
import { appPut } from '../shared/effects';
import { textField } from '../shared/session';
import { changeFailure, EmptyAnswer, headerFor, putAuthRouting } from './common';

// Payment type and fulfilment -------------------------------------------------------------------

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
    // Auth routing comes first and does not replace the failure: the failed action below is put
    // whether or not a route was taken.
    yield* putAuthRouting(failure);
    yield appPut(changeFailure(ActionTypes.SET_PAYMENT_TYPE_FAILED, failure, BASKET_ERRORS_TYPE.PAYMENT_TYPE));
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

// Vouchers ------------------------------------------------------------------------------------------

/** A voucher answer stands for the basket only when it is one: an error body never replaces it. */
function isBasketAnswer(answer: unknown): answer is BasketRecord {
  // Without a uuid the record cannot be a basket: { code: 'voucher_used', message: 'Already used'
  // } stops here.
  if (!isRecord(answer) || !textField(answer.uuid)) return false;
  // These two codes mark an error even on a record that does carry a uuid.
  return answer.code !== ERRORS.SLOT_EXPIRED && answer.code !== ERRORS.SET_VOUCHER_AX_BASKET;
}

/**
 * Takes the request as a function, so it starts inside the try and a rejection becomes the failed
 * action. The caller resolves the header beforehand and closes over it.
 */
function* changeVoucher(
  call_: () => Promise<unknown>,
  succeeded: typeof ActionTypes.ADD_VOUCHER_SUCCEEDED | typeof ActionTypes.REMOVE_VOUCHER_SUCCEEDED,
  failed: typeof ActionTypes.ADD_VOUCHER_FAILED | typeof ActionTypes.REMOVE_VOUCHER_FAILED,
): SagaIterator {
  try {
    const answer: unknown = yield call(call_);
    // Three outcomes: no body fails with nothing attached, a basket succeeds, and any other body
    // fails with that body attached. For { code: 'voucher_used' } the failed action carries the
    // record as its voucher, so its code can be shown.
    if (!hasBody(answer)) yield appPut({ type: failed });
    else if (isBasketAnswer(answer)) yield appPut({ type: succeeded, voucher: answer });
    else yield appPut({ type: failed, voucher: answer });
  } catch (failure) {
    // A thrown failure brings a message and no voucher, which sets it apart from a refusal that
    // came as an answer.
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
