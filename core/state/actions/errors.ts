import type { MANUAL_ERRORS } from '../../constants/manualActions';
import { ActionTypes, actionTypeByName, type ActionTypeCatalogue } from '../actionTypes';
import type { ActionOf } from '../appAction';

type ManualErrorName = (typeof MANUAL_ERRORS)[keyof typeof MANUAL_ERRORS];

/** Clears every error record. */
export const resetError = (): ActionOf<typeof ActionTypes.ERROR_CLEAN_UP> => ({ type: ActionTypes.ERROR_CLEAN_UP });

/** Raises an error without a server call; `name` is one of the `MANUAL_ERRORS` constant names. */
export const setErrorManually = (
  name: ManualErrorName,
  params?: unknown,
): ActionOf<ActionTypeCatalogue[ManualErrorName]> => ({
  type: actionTypeByName(name),
  params,
});
