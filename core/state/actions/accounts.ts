/*
 * Builds the plain action objects for accounts, registration, passwords and the profile; nothing
 * here calls a service or touches the store. Each creator copies its arguments into an object
 * literal, so an omitted argument still leaves its key present with the value undefined. The
 * ActionOf return types tie each object to the payload declared for its type, so a wrong member
 * fails to compile.
 */
import type { AccountRecord } from '../../records';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Trading accounts, the chosen account and the account-service forms. `ombrelToken` is an optional bearer token. */

export const getAccounts = (
  ombrelToken?: string,
  fromCache?: boolean,
  tradingAccountId?: string,
): ActionOf<typeof ActionTypes.GET_ACCOUNTS_REQUESTED> => ({
  type: ActionTypes.GET_ACCOUNTS_REQUESTED,
  ombrelToken,
  fromCache,
  tradingAccountId,
});

/** `account`: the account record, or its key (its number, else its id). */
export const setAccount = (
  account?: AccountRecord | string,
  isSwitchAccount?: boolean,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.SET_ACCOUNTS_REQUESTED> => ({
  type: ActionTypes.SET_ACCOUNTS_REQUESTED,
  account,
  isSwitchAccount,
  ombrelToken,
});

/**
 * Carries no payload, so the type alone tells the receiver what to do.
 */
export const resetAccounts = (): ActionOf<typeof ActionTypes.RESET_ACCOUNTS_REQUESTED> => ({
  type: ActionTypes.RESET_ACCOUNTS_REQUESTED,
});

export const searchAccounts = (
  keywords?: string,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.SEARCH_ACCOUNTS_REQUESTED> => ({
  type: ActionTypes.SEARCH_ACCOUNTS_REQUESTED,
  keywords,
  ombrelToken,
});

/**
 * The payload is typed unknown and passed on by reference without any check, so a malformed form
 * is not caught here.
 */
export const registerUser = (payload?: unknown): ActionOf<typeof ActionTypes.REGISTER_USER_REQUESTED> => ({
  type: ActionTypes.REGISTER_USER_REQUESTED,
  payload,
});

export const requestResetPassword = (email?: string): ActionOf<typeof ActionTypes.PASSWORD_RESET_REQUESTED> => ({
  type: ActionTypes.PASSWORD_RESET_REQUESTED,
  email,
});

export const setNewPassword = (payload?: unknown): ActionOf<typeof ActionTypes.SET_NEW_PASSWORD_REQUESTED> => ({
  type: ActionTypes.SET_NEW_PASSWORD_REQUESTED,
  payload,
});

export const changePassword = (payload?: unknown): ActionOf<typeof ActionTypes.CHANGE_PASSWORD_REQUESTED> => ({
  type: ActionTypes.CHANGE_PASSWORD_REQUESTED,
  payload,
});

export const activateAccount = (payload?: unknown): ActionOf<typeof ActionTypes.ACTIVATE_ACCOUNT_REQUESTED> => ({
  type: ActionTypes.ACTIVATE_ACCOUNT_REQUESTED,
  payload,
});

/**
 * Ends in RESET and takes no form, unlike the request that activateAccount builds.
 */
export const resetActivateAccount = (): ActionOf<typeof ActionTypes.ACTIVATE_ACCOUNT_RESET> => ({
  type: ActionTypes.ACTIVATE_ACCOUNT_RESET,
});

export const contactCS = (payload?: unknown): ActionOf<typeof ActionTypes.CONTACT_CUSTOMER_SERVICE_REQUESTED> => ({
  type: ActionTypes.CONTACT_CUSTOMER_SERVICE_REQUESTED,
  payload,
});

/**
 * Builds the SUCCESS type directly, with no REQUESTED step before it, so the caller must already
 * hold the record to store.
 */
export const setProfile = (account?: AccountRecord): ActionOf<typeof ActionTypes.SET_PROFILE_SUCCESS> => ({
  type: ActionTypes.SET_PROFILE_SUCCESS,
  account,
});

/**
 * The flag travels as `status`, not under the name of the creator; leaving it out sends undefined
 * rather than false.
 */
export const setIsSwitchingAccount = (
  status?: boolean,
): ActionOf<typeof ActionTypes.SET_SWITCHING_ACCOUNTS_SUCCESS> => ({
  type: ActionTypes.SET_SWITCHING_ACCOUNTS_SUCCESS,
  status,
});
