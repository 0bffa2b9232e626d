/*
 * Builds the actions that report device facts, socket status, debug messages and update checks,
 * plus one whose type is chosen at run time. The others have their type fixed in the code;
 * setEventManually looks its type up by constant name.
 */
import type { MANUAL_EVENTS } from '../../constants/manualActions';
import { ActionTypes, actionTypeByName, type ActionTypeCatalogue } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { ColumnCounts, DeviceInfo } from '../sliceTypes';

/**
 * Takes the union of the values of MANUAL_EVENTS, not of its keys. The import is type-only, so the
 * constant is used for its type and adds no runtime dependency.
 */
type ManualEventName = (typeof MANUAL_EVENTS)[keyof typeof MANUAL_EVENTS];

/** The device, the live socket's status, debug messages, updates and pushed system messages. */

export const setIsTablet = (isTablet?: boolean): ActionOf<typeof ActionTypes.SET_IS_TABLET_SUCCESS> => ({
  type: ActionTypes.SET_IS_TABLET_SUCCESS,
  isTablet,
});

/**
 * The type has no SUCCESS suffix, unlike the one setIsTablet uses.
 */
export const setIsLandscape = (isLandscape?: boolean): ActionOf<typeof ActionTypes.SET_IS_LANDSCAPE> => ({
  type: ActionTypes.SET_IS_LANDSCAPE,
  isLandscape,
});

export const setDeviceInfo = (deviceInfo?: DeviceInfo): ActionOf<typeof ActionTypes.SET_DEVICE_INFO> => ({
  type: ActionTypes.SET_DEVICE_INFO,
  deviceInfo,
});

export const setColumnNum = (columnNum?: ColumnCounts): ActionOf<typeof ActionTypes.SET_COLUMN_NUM_SUCCESS> => ({
  type: ActionTypes.SET_COLUMN_NUM_SUCCESS,
  columnNum,
});

export const setSocketConnected = (): ActionOf<typeof ActionTypes.WS_CONNECTED> => ({ type: ActionTypes.WS_CONNECTED });

export const setSocketDisconnected = (): ActionOf<typeof ActionTypes.WS_DISCONNECTED> => ({
  type: ActionTypes.WS_DISCONNECTED,
});

/**
 * `err` may be anything, a plain string such as 'boom' included, so a reader must narrow it before
 * use.
 */
export const setSocketError = (err?: unknown): ActionOf<typeof ActionTypes.WS_ERROR> => ({
  type: ActionTypes.WS_ERROR,
  err,
});

export const setSocketConnectTimeout = (): ActionOf<typeof ActionTypes.WS_CONNECTION_TIMEOUT> => ({
  type: ActionTypes.WS_CONNECTION_TIMEOUT,
});

export const setDebugMessage = (message?: unknown): ActionOf<typeof ActionTypes.SET_DEBUG_MESSAGE> => ({
  type: ActionTypes.SET_DEBUG_MESSAGE,
  message,
});

/**
 * Only asks for the check; the outcome has to arrive in another action.
 */
export const checkForUpdates = (): ActionOf<typeof ActionTypes.CHECK_FOR_UPDATE_REQUESTED> => ({
  type: ActionTypes.CHECK_FOR_UPDATE_REQUESTED,
});

/** Dispatches a pushed event; `name` is one of the `MANUAL_EVENTS` constant names. */
export const setEventManually = (
  name: ManualEventName,
  data?: unknown,
): ActionOf<ActionTypeCatalogue[ManualEventName]> => ({
  type: actionTypeByName(name),
  data,
});
