import type { BranchRecord, UserSettings } from '../../records';
import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import type { SettingsLoadFailure, SettingsState } from '../sliceTypes';
import {
  deepFreeze,
  isListOf,
  isNothing,
  isRecordOf,
  isText,
  sliceReducer,
  takeOrNull,
  toNull,
  type SliceHandler,
} from './narrow';

const T = ActionTypes;

/** Held in place of the settings after a failed load, so readers waiting for settings stop waiting. */
export const SETTINGS_LOAD_FAILED: SettingsLoadFailure = deepFreeze<SettingsLoadFailure>({ getSettingFailed: true });

/** Each success replaces the whole record: nothing is merged on the device. */
const takeSettings: SliceHandler<
  SettingsState,
  typeof T.GET_ALL_SETTINGS_SUCCESS | typeof T.UPDATE_SETTING_SUCCESS | typeof T.UPDATE_ALL_SETTINGS_SUCCESS
> = (state, action) => takeOrNull(state, action.settings, isRecordOf<UserSettings>);

// A failed write (UPDATE_SETTING_FAILED, UPDATE_ALL_SETTINGS_FAILED) keeps the settings as the server last answered
// them: one refused change must not lose every loaded setting.
export const settingsReducer = sliceReducer<SettingsState>(initialState.settings, {
  [T.GET_ALL_SETTINGS_SUCCESS]: takeSettings,
  [T.UPDATE_SETTING_SUCCESS]: takeSettings,
  [T.UPDATE_ALL_SETTINGS_SUCCESS]: takeSettings,
  [T.GET_ALL_SETTINGS_FAILED]: () => SETTINGS_LOAD_FAILED,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
  [T.RESET_SETTING_SUCCESS]: toNull,
});

export const branchListReducer = sliceReducer<BranchRecord[] | null>(initialState.branchList, {
  [T.GET_BRANCH_LIST_SUCCESS]: (state, action) => takeOrNull(state, action.branchList, isListOf<BranchRecord>),
});

export const branchReducer = sliceReducer<string | null>(initialState.branch, {
  [T.SET_BRANCH_SUCCESS]: (state, action) => {
    const branch = action.branch;
    if (isNothing(branch) || branch === '') return null;
    return isText(branch) ? branch : state;
  },
});
