/*
 * Builds the actions that read and write user settings and that set or look up branches. Changes
 * to a single setting, whether an update or a removal, share one type, so a handler of that type
 * has to look at the payload as well. Nothing is kept or checked here.
 */
import type { UserSettings } from '../../records';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** User settings kept by the server, and the branch in force. `ombrelToken` is an optional bearer token. */

export const getAllSettings = (ombrelToken?: string): ActionOf<typeof ActionTypes.GET_ALL_SETTINGS_REQUESTED> => ({
  type: ActionTypes.GET_ALL_SETTINGS_REQUESTED,
  ombrelToken,
});

/**
 * Carries no `isRemove` member, which is what marks it as a write. `value` is `unknown`, so the
 * compiler does not check that it suits the setting named.
 */
export const setSetting = (
  setting?: string,
  value?: unknown,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.UPDATE_SETTING_REQUESTED> => ({
  type: ActionTypes.UPDATE_SETTING_REQUESTED,
  setting,
  value,
  ombrelToken,
});

/** Builds the same type as `setSetting`; the settings worker tells them apart by `isRemove`. */
export const removeSetting = (
  setting?: string,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.UPDATE_SETTING_REQUESTED> => ({
  type: ActionTypes.UPDATE_SETTING_REQUESTED,
  isRemove: true as const,
  setting,
  ombrelToken,
});

export const updateAllSettings = (
  settings?: UserSettings,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.UPDATE_ALL_SETTINGS_REQUESTED> => ({
  type: ActionTypes.UPDATE_ALL_SETTINGS_REQUESTED,
  settings,
  ombrelToken,
});

/**
 * Reaches beyond the settings: the basket, its hash map and the substitutes are also set to null
 * by this type.
 */
export const resetSetting = (): ActionOf<typeof ActionTypes.RESET_SETTING_SUCCESS> => ({
  type: ActionTypes.RESET_SETTING_SUCCESS,
});

/**
 * `null` is a legal value, matching the `branch` slice, which may hold no branch.
 */
export const setBranch = (branch?: string | null): ActionOf<typeof ActionTypes.SET_BRANCH_SUCCESS> => ({
  type: ActionTypes.SET_BRANCH_SUCCESS,
  branch,
});

export const getBranchList = (): ActionOf<typeof ActionTypes.GET_BRANCH_LIST_REQUESTED> => ({
  type: ActionTypes.GET_BRANCH_LIST_REQUESTED,
});

export const getNearestBranch = (postcode?: string): ActionOf<typeof ActionTypes.GET_NEAREST_BRANCH_REQUESTED> => ({
  type: ActionTypes.GET_NEAREST_BRANCH_REQUESTED,
  postcode,
});

export const getBranchOpeningTimes = (): ActionOf<typeof ActionTypes.GET_BRANCH_OPENING_TIMES_REQUESTED> => ({
  type: ActionTypes.GET_BRANCH_OPENING_TIMES_REQUESTED,
});

export const getSelectedBranch = (url?: string): ActionOf<typeof ActionTypes.GET_SELECTED_BRANCH_REQUESTED> => ({
  type: ActionTypes.GET_SELECTED_BRANCH_REQUESTED,
  url,
});
