import type { SagaIterator } from 'redux-saga';

import { getAuthFailureType, getBearerHeader, readErrorBody } from '../../../core/request';
import { ActionTypes } from '../../../core/state/actionTypes';
import { selectAuth } from '../../../core/state/selectors';
import { appPut, appSelect } from '../shared/effects';
import { textField } from '../shared/session';

/*
 * What the basket handlers share: the bearer header of the session, the failure of an empty answer, and how a
 * failure is routed to a new login and reported for a change.
 */

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Thrown inside a handler for an answer that cannot stand for a basket. */
export class EmptyAnswer extends Error {
  constructor() {
    super('The basket service sent no answer');
    this.name = 'EmptyAnswer';
  }
}

export function* headerFor(action: { readonly ombrelToken?: unknown }): SagaIterator {
  const auth = yield* appSelect(selectAuth);
  return getBearerHeader(textField(action.ombrelToken), auth);
}

/** The failure action of a basket change: the server's message and code, and which change it was. */
export function changeFailure(
  type: typeof ActionTypes.REMOVE_BASKET_ITEM_FAILED | typeof ActionTypes.SET_PAYMENT_TYPE_FAILED,
  failure: unknown,
  issue: string,
) {
  const body = readErrorBody(failure);
  return { type, message: textOf(body?.message), code: textOf(body?.code), issue };
}

/** The session branch of a failure: an expired session or a new login needed. */
export function* putAuthRouting(failure: unknown): SagaIterator {
  const type = getAuthFailureType(failure, { testsAuthenticationRequired: true });
  if (type) yield appPut({ type });
  return type !== null;
}
