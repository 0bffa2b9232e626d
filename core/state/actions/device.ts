import { ActionTypes, actionTypeByName, type ActionTypeName } from '../actionTypes';
import type { ColumnCounts, DeviceInfo } from '../sliceTypes';

/** The device, the live socket's status, debug messages, updates and pushed system messages. */

export const setIsTablet = (isTablet?: boolean) => ({ type: ActionTypes.SET_IS_TABLET_SUCCESS, isTablet });

export const setIsLandscape = (isLandscape?: boolean) => ({ type: ActionTypes.SET_IS_LANDSCAPE, isLandscape });

export const setDeviceInfo = (deviceInfo?: DeviceInfo) => ({ type: ActionTypes.SET_DEVICE_INFO, deviceInfo });

export const setColumnNum = (columnNum?: ColumnCounts) => ({ type: ActionTypes.SET_COLUMN_NUM_SUCCESS, columnNum });

export const setSocketConnected = () => ({ type: ActionTypes.WS_CONNECTED });

export const setSocketDisconnected = () => ({ type: ActionTypes.WS_DISCONNECTED });

export const setSocketError = (err?: unknown) => ({ type: ActionTypes.WS_ERROR, err });

export const setSocketConnectTimeout = () => ({ type: ActionTypes.WS_CONNECTION_TIMEOUT });

export const setDebugMessage = (message?: unknown) => ({ type: ActionTypes.SET_DEBUG_MESSAGE, message });

export const checkForUpdates = () => ({ type: ActionTypes.CHECK_FOR_UPDATE_REQUESTED });

/** Dispatches a pushed event; `name` is one of the `MANUAL_EVENTS` constant names. */
export const setEventManually = (name: ActionTypeName, data?: unknown) => ({
  type: actionTypeByName(name),
  data,
});
