/**
 * Compile-time checks of the workers' side of the action contract, run by the type check: every line marked below
 * must fail to compile. Nothing imports this file and it never runs.
 */
import type { SagaIterator } from 'redux-saga';

import type { BasketRecord } from '../../../core/records';
import { getBasket } from '../../../core/state/actions';
import { ActionTypes as T } from '../../../core/state/actionTypes';
import { selectBasket } from '../../../core/state/selectors';
import { appPut, appSelect } from './effects';
import { everyAction, latestOnly } from './watchers';

export function* puts(basket: BasketRecord): SagaIterator {
  yield appPut({ type: T.GET_BASKET_SUCCEEDED, basket });
  yield appPut(getBasket(true));
  // @ts-expect-error: a member of the wrong type
  yield appPut({ type: T.SET_BRANCH_SUCCESS, branch: 42 });
  // @ts-expect-error: a member the type does not carry (a reorder answer is `newBasket`)
  yield appPut({ type: T.REORDER_BASKET_SUCCEEDED, basket });
  // @ts-expect-error: a type the catalogue does not have
  yield appPut({ type: 'BASKET.NOT_A_TYPE' });
}

export function* selects(): SagaIterator {
  const basket: BasketRecord | null = yield* appSelect(selectBasket);
  // @ts-expect-error: the selector's type comes through, no cast
  const count: number = yield* appSelect(selectBasket);
  return [basket, count];
}

export const watchers = [
  latestOnly(T.GET_ORDER_REQUESTED, function* handle(action): SagaIterator {
    yield appPut({ type: T.GET_ORDER_FAILED, message: String(action.orderId) });
  }),
  latestOnly(T.GET_ORDER_REQUESTED, function* handle(action): SagaIterator {
    // @ts-expect-error: an order request carries no basket
    yield appPut({ type: T.GET_BASKET_SUCCEEDED, basket: action.basket });
  }),
  everyAction([T.ADD_VOUCHER_SUCCEEDED, T.REMOVE_VOUCHER_SUCCEEDED], function* handle(action): SagaIterator {
    yield appPut({ type: T.GET_BASKET_SUCCEEDED, basket: action.voucher });
  }),
];
