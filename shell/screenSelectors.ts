/*
 * Plain selectors over the app state that hand back a slice exactly as the store holds it,
 * building nothing new, so a result changes identity only when its slice does.
 */
import type { AppState } from '../core/state/initialState';

/** The slices the session screens read, one named selector each. */

export const selectAccounts = (state: AppState) => state.accounts;
export const selectAuth = (state: AppState) => state.auth;
export const selectLoginToken = (state: AppState) => state.loginToken;
export const selectCurrentRoute = (state: AppState) => state.currentRoute;
export const selectProfile = (state: AppState) => state.profile;
export const selectErrors = (state: AppState) => state.errors;
export const selectIsSwitchingAccount = (state: AppState) => state.isSwitchingAccount;
export const selectSettings = (state: AppState) => state.settings;
export const selectBranchList = (state: AppState) => state.branchList;
/**
 * The strict test gives a real boolean: a flag that is absent or undefined reads as not loading.
 */
export const selectIsSettingsLoading = (state: AppState) => state.loading.settings === true;
