import type { AccountRecord } from '../../records';
import { ActionTypes } from '../actionTypes';

/** Trading accounts, the chosen account and the account-service forms. `ombrelToken` is an optional bearer token. */

export const getAccounts = (ombrelToken?: string, fromCache?: boolean, tradingAccountId?: string) => ({
  type: ActionTypes.GET_ACCOUNTS_REQUESTED,
  ombrelToken,
  fromCache,
  tradingAccountId,
});

/** `account`: the account record, or its key (its number, else its id). */
export const setAccount = (account?: AccountRecord | string, isSwitchAccount?: boolean, ombrelToken?: string) => ({
  type: ActionTypes.SET_ACCOUNTS_REQUESTED,
  account,
  isSwitchAccount,
  ombrelToken,
});

export const resetAccounts = () => ({ type: ActionTypes.RESET_ACCOUNTS_REQUESTED });

export const searchAccounts = (keywords?: string, ombrelToken?: string) => ({
  type: ActionTypes.SEARCH_ACCOUNTS_REQUESTED,
  keywords,
  ombrelToken,
});

export const registerUser = (payload?: unknown) => ({ type: ActionTypes.REGISTER_USER_REQUESTED, payload });

export const requestResetPassword = (email?: string) => ({ type: ActionTypes.PASSWORD_RESET_REQUESTED, email });

export const setNewPassword = (payload?: unknown) => ({ type: ActionTypes.SET_NEW_PASSWORD_REQUESTED, payload });

export const changePassword = (payload?: unknown) => ({ type: ActionTypes.CHANGE_PASSWORD_REQUESTED, payload });

export const activateAccount = (payload?: unknown) => ({ type: ActionTypes.ACTIVATE_ACCOUNT_REQUESTED, payload });

export const resetActivateAccount = () => ({ type: ActionTypes.ACTIVATE_ACCOUNT_RESET });

export const contactCS = (payload?: unknown) => ({
  type: ActionTypes.CONTACT_CUSTOMER_SERVICE_REQUESTED,
  payload,
});

export const setProfile = (account?: AccountRecord) => ({ type: ActionTypes.SET_PROFILE_SUCCESS, account });

export const setIsSwitchingAccount = (status?: boolean) => ({
  type: ActionTypes.SET_SWITCHING_ACCOUNTS_SUCCESS,
  status,
});
