import type { PutEffect, SelectEffect } from 'redux-saga/effects';
import { put, select } from 'redux-saga/effects';

import type { AppAction } from '../../../core/state/appAction';
import type { AppSelector } from '../../../core/state/selectors';

/**
 * Dispatches one of the app's actions from a worker. The action is checked against the payload table: a member its
 * type does not carry, or a member of the wrong type, is a compile error.
 */
export function appPut(action: AppAction): PutEffect<AppAction> {
  return put(action);
}

/** Reads the state through a selector: `const basket = yield* appSelect(selectBasket)` has the selector's type. */
export function* appSelect<R>(selector: AppSelector<R>): Generator<SelectEffect, R, R> {
  return yield select(selector);
}
