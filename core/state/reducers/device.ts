import { isRecord } from '../../helpers/records';
import { getFilteredSystemMessage } from '../../helpers/systemMessages';
import type { SystemMessage } from '../../records';
import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import type { ColumnCounts, DebugStatus, DeviceInfo, HasUpdate, SystemMessages } from '../sliceTypes';
import {
  isBoolean,
  isListOf,
  isRecordOf,
  safeJson,
  sliceReducer,
  takeOrNull,
  withFields,
  type SliceHandler,
} from './narrow';

const T = ActionTypes;

export const isTabletReducer = sliceReducer<boolean>(initialState.isTablet, {
  [T.SET_IS_TABLET_SUCCESS]: (state, { isTablet }) => (isBoolean(isTablet) ? isTablet : state),
});

export const isLandscapeReducer = sliceReducer<boolean | null>(initialState.isLandscape, {
  [T.SET_IS_LANDSCAPE]: (state, action) => takeOrNull(state, action.isLandscape, isBoolean),
});

export const deviceInfoReducer = sliceReducer<DeviceInfo | null>(initialState.deviceInfo, {
  [T.SET_DEVICE_INFO]: (state, action) => takeOrNull(state, action.deviceInfo, isRecordOf<DeviceInfo>),
});

export const columnNumReducer = sliceReducer<ColumnCounts | null>(initialState.columnNum, {
  [T.SET_COLUMN_NUM_SUCCESS]: (state, action) => takeOrNull(state, action.columnNum, isRecordOf<ColumnCounts>),
});

/** Holds null at all times. */
export const platformReducer = sliceReducer<null>(initialState.platform, {});

const socketStatus =
  (ws: string): SliceHandler<DebugStatus | null> =>
  (state) =>
    withFields(state, { ws }) as DebugStatus;

export const debugReducer = sliceReducer<DebugStatus | null>(initialState.debug, {
  [T.WS_CONNECTED]: socketStatus('Socket Connected'),
  [T.WS_DISCONNECTED]: socketStatus('Socket Closed'),
  [T.WS_CONNECTION_TIMEOUT]: socketStatus('Socket Timeout'),
  // The error's JSON text; an error with no JSON form leaves the last error's text in place.
  [T.WS_ERROR]: (state, { err }) => {
    const error = safeJson(err);
    return withFields(
      state,
      error === undefined ? { ws: 'Socket Error' } : { ws: 'Socket Error', error },
    ) as DebugStatus;
  },
  [T.SET_DEBUG_MESSAGE]: (state, { message }) => withFields(state, { message }) as DebugStatus,
});

function isUpdateAnswer(value: unknown): value is HasUpdate {
  return value === false || isRecord(value);
}

export const hasUpdateReducer = sliceReducer<HasUpdate>(initialState.hasUpdate, {
  // An answer that is neither false nor a record (absent, say) leaves a recorded update in place.
  [T.CHECK_FOR_UPDATE_SUCCESS]: (state, { hasUpdate }) => (isUpdateAnswer(hasUpdate) ? hasUpdate : state),
});

/**
 * A new list of one kind replaces the old one whole, keeping only the messages enabled and valid now. A payload
 * that is not a list is ignored: the socket message was not what the app expects, and the slice stays as it was.
 */
const messagesOfKind =
  (
    kind: 'announcement' | 'maintenance',
  ): SliceHandler<
    SystemMessages | null,
    typeof T.SET_ANNOUNCEMENT_MESSAGES_SUCCESS | typeof T.SET_MAINTENANCE_MESSAGES_SUCCESS
  > =>
  (state, { data }) =>
    isListOf<SystemMessage>(data) ? { ...state, [kind]: getFilteredSystemMessage(data) } : state;

export const systemMessagesReducer = sliceReducer<SystemMessages | null>(initialState.systemMessages, {
  [T.SET_ANNOUNCEMENT_MESSAGES_SUCCESS]: messagesOfKind('announcement'),
  [T.SET_MAINTENANCE_MESSAGES_SUCCESS]: messagesOfKind('maintenance'),
});
