/*
 * Builds the actions that store, renew, exchange and remove session tokens. The functions only
 * wrap their arguments: no token is decoded, checked or saved here. Types ending in `_REQUESTED`
 * ask for work, while the setters use `_SUCCESS` types that carry the token itself.
 */
import type { PasswordTokenRequest } from '../../records';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Session tokens: set, renew, remove. */

export const setAuth = (accessToken?: string): ActionOf<typeof ActionTypes.SET_AUTH_SUCCESS> => ({
  type: ActionTypes.SET_AUTH_SUCCESS,
  access_token: accessToken,
});

export const setRefreshToken = (refreshToken?: string): ActionOf<typeof ActionTypes.SET_REFRESH_TOKEN_SUCCESS> => ({
  type: ActionTypes.SET_REFRESH_TOKEN_SUCCESS,
  refreshToken,
});

export const setLoginToken = (loginToken?: string): ActionOf<typeof ActionTypes.SET_LOGIN_TOKEN_SUCCESS> => ({
  type: ActionTypes.SET_LOGIN_TOKEN_SUCCESS,
  loginToken,
});

/**
 * Sign-out reaches the basket slices in two steps: this request already empties the hash map and
 * the substitutes, while the basket and its item lists wait for `REMOVE_AUTH_SUCCESS`.
 */
export const removeAuth = (): ActionOf<typeof ActionTypes.REMOVE_AUTH_REQUESTED> => ({
  type: ActionTypes.REMOVE_AUTH_REQUESTED,
});

export const removeLoginToken = (): ActionOf<typeof ActionTypes.REMOVE_LOGIN_TOKEN_REQUESTED> => ({
  type: ActionTypes.REMOVE_LOGIN_TOKEN_REQUESTED,
});

/**
 * All three arguments are optional strings, so their order is not checked by the compiler.
 */
export const refreshAuth = (
  refreshToken?: string,
  account?: string,
  email?: string,
): ActionOf<typeof ActionTypes.REFRESH_AUTH_REQUESTED> => ({
  type: ActionTypes.REFRESH_AUTH_REQUESTED,
  refreshToken,
  account,
  email,
});

export const refreshTokenExpired = (): ActionOf<typeof ActionTypes.REFRESH_TOKEN_EXPIRED> => ({
  type: ActionTypes.REFRESH_TOKEN_EXPIRED,
});

/**
 * Same payload as `setAuth` under another type. The member is spelled `access_token`, unlike the
 * camel-case `refreshToken` and `loginToken`, and readers of the action depend on that spelling.
 */
export const setRefreshAuth = (accessToken?: string): ActionOf<typeof ActionTypes.REFRESH_AUTH_SUCCESS> => ({
  type: ActionTypes.REFRESH_AUTH_SUCCESS,
  access_token: accessToken,
});

export const getAuth = (): ActionOf<typeof ActionTypes.GET_AUTH_REQUESTED> => ({
  type: ActionTypes.GET_AUTH_REQUESTED,
});

export const noAuthToken = (): ActionOf<typeof ActionTypes.GET_AUTH_FAILED> => ({ type: ActionTypes.GET_AUTH_FAILED });

/** `codeToToken`: the fields the authorisation-code exchange starts from (the code and what the sign-in gave). */
export const getTokenByCode = (
  codeToToken?: Record<string, unknown>,
): ActionOf<typeof ActionTypes.GET_LOGIN_TOKEN_REQUESTED> => ({
  type: ActionTypes.GET_LOGIN_TOKEN_REQUESTED,
  codeToToken,
});

/** `data`: the re-login form. */
export const getTokenByPassword = (
  data?: PasswordTokenRequest,
): ActionOf<typeof ActionTypes.GET_TOKEN_BY_PASSWORD_REQUESTED> => ({
  type: ActionTypes.GET_TOKEN_BY_PASSWORD_REQUESTED,
  data,
});
