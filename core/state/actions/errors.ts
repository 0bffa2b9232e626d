import { ActionTypes, actionTypeByName, type ActionTypeName } from '../actionTypes';

/** Clears every error record. */
export const resetError = () => ({ type: ActionTypes.ERROR_CLEAN_UP });

/** Raises an error without a server call; `name` is one of the `MANUAL_ERRORS` constant names. */
export const setErrorManually = (name: ActionTypeName, params?: unknown) => ({
  type: actionTypeByName(name),
  params,
});
