/**
 * Compile-time checks of the action contract, run by the type check: every line marked below must fail to compile,
 * so a change that loosens the payload table (or the typing of creators and slice handlers) fails the type check.
 * Nothing imports this file and it never runs.
 */
import type { BasketRecord } from '../records';
import { setBasket, setBranch } from './actions';
import { ActionTypes as T } from './actionTypes';
import type { ActionOf } from './appAction';
import type { AppDispatch } from './hooks';
import { sliceReducer, type SliceHandler } from './reducers/narrow';

export const readsOnlyItsOwnMembers = sliceReducer<unknown>(null, {
  [T.GET_BASKET_SUCCEEDED]: (_state, action) => action.basket,
  // @ts-expect-error: a branch change carries `branch`, not `basket`
  [T.SET_BRANCH_SUCCESS]: (_state, action) => action.basket,
});

/** A handler shared by several types reads only what every one of them carries. */
export const sharedHandler: SliceHandler<unknown, typeof T.GET_BASKET_SUCCEEDED | typeof T.NAVIGATE_TO_BASKET> = (
  _state,
  action,
) =>
  // @ts-expect-error: only the basket answer carries `basket`
  action.basket;

/** Creators return the action of their type. */
export const created: ActionOf<typeof T.GET_BASKET_SUCCEEDED> = setBasket();
// @ts-expect-error: the creator of a branch change does not make a basket answer
export const misnamed: ActionOf<typeof T.GET_BASKET_SUCCEEDED> = setBranch('EN-MW');

export function dispatches(dispatch: AppDispatch, basket: BasketRecord): void {
  dispatch({ type: T.GET_BASKET_SUCCEEDED, basket });
  // @ts-expect-error: a member of the wrong type
  dispatch({ type: T.SET_BRANCH_SUCCESS, branch: 42 });
  // @ts-expect-error: a member the type does not carry
  dispatch({ type: T.GET_BASKET_REQUESTED, basket });
  // @ts-expect-error: a required member left out
  dispatch({ type: T.NAVIGATE_TO_BASKET });
  // @ts-expect-error: a type the catalogue does not have
  dispatch({ type: 'BASKET.NOT_A_TYPE' });
}
