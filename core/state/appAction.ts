import type { ActionPayloads } from './actionPayloads';
import { isActionType, type ActionType, type ActionTypeName, type ValueOf } from './actionTypes';

/** The constant's name of an action type value: `NameOfType<"BASKET.GET_BASKET_REQUESTED">` is "GET_BASKET_REQUESTED". */
type NameOfType<K extends ActionType> = { [N in ActionTypeName]: ValueOf<N> extends K ? N : never }[ActionTypeName];

// Indexing the table by every name makes a type without a row a compile error.
type ActionByName = {
  readonly [N in ActionTypeName]: { readonly type: ValueOf<N> } & Readonly<ActionPayloads[N]>;
};

/**
 * Every action of the app: a `type` from the catalogue and the flat, named payload members its row of the payload
 * table gives. Neither reducers nor workers change an action they receive.
 */
export type AppAction = ActionByName[ActionTypeName];

/** The action of one type, or of any of a union of types. */
export type ActionOf<K extends ActionType> = ActionByName[NameOfType<K>];

/**
 * Narrows an action the store hands a reducer to one of the app's own actions. Only the type is checked: the members
 * are what the dispatcher typed against the payload table, and the reducers narrow those that come from outside.
 */
export function isAppAction<A extends { readonly type: unknown }>(action: A): action is A & AppAction {
  return isActionType(action.type);
}
