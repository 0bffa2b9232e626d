import { createSelector } from 'reselect';

import type { AppState } from '../initialState';

/** The session: tokens, the signed-in account and the accounts to choose from. */

export const selectAuth = (state: AppState): AppState['auth'] => state.auth;
export const selectLoginToken = (state: AppState): AppState['loginToken'] => state.loginToken;
export const selectRefreshToken = (state: AppState): AppState['refreshToken'] => state.refreshToken;
export const selectProfile = (state: AppState): AppState['profile'] => state.profile;
export const selectAccounts = (state: AppState): AppState['accounts'] => state.accounts;
export const selectIsSwitchingAccount = (state: AppState): AppState['isSwitchingAccount'] => state.isSwitchingAccount;

/** Whether an account session is held (a session token is in the state). */
export const selectHasSession = createSelector([selectAuth], (auth): boolean => Boolean(auth?.access_token));
