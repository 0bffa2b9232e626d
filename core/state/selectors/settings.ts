import { isSettingsLoadFailure, type UserSettings } from '../../records';
import type { AppState } from '../initialState';

/** The customer's settings and the branch in force. */

export const selectSettings = (state: AppState): AppState['settings'] => state.settings;
export const selectBranch = (state: AppState): AppState['branch'] => state.branch;
export const selectBranchList = (state: AppState): AppState['branchList'] => state.branchList;

/**
 * The user settings when they loaded, else nothing: the slice's own value, so a plain read keeps its identity (a
 * memoised selector would only hand back its input).
 */
export const selectLoadedSettings = (state: AppState): UserSettings | null => {
  const settings = selectSettings(state);
  return settings && !isSettingsLoadFailure(settings) ? settings : null;
};

/** A branch id read as text: a number is written out, anything else but a non-empty text reads as absent. */
const branchText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** The places a branch is named, in the order a search looks for one. */
export const selectBasketBranchId = (state: AppState) => branchText(state.basket?.branchId);
export const selectSettingsBranchId = (state: AppState) => branchText(selectLoadedSettings(state)?.branchId);
export const selectProfileBranchId = (state: AppState) => branchText(state.profile?.branchId);
export const selectBranchId = (state: AppState) => branchText(state.branch);
