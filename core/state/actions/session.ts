import type { PasswordTokenRequest } from '../../records';
import { ActionTypes } from '../actionTypes';

/** Session tokens: set, renew, remove. */

export const setAuth = (accessToken?: string) => ({ type: ActionTypes.SET_AUTH_SUCCESS, access_token: accessToken });

export const setRefreshToken = (refreshToken?: string) => ({
  type: ActionTypes.SET_REFRESH_TOKEN_SUCCESS,
  refreshToken,
});

export const setLoginToken = (loginToken?: string) => ({ type: ActionTypes.SET_LOGIN_TOKEN_SUCCESS, loginToken });

export const removeAuth = () => ({ type: ActionTypes.REMOVE_AUTH_REQUESTED });

export const removeLoginToken = () => ({ type: ActionTypes.REMOVE_LOGIN_TOKEN_REQUESTED });

export const refreshAuth = (refreshToken?: string, account?: string, email?: string) => ({
  type: ActionTypes.REFRESH_AUTH_REQUESTED,
  refreshToken,
  account,
  email,
});

export const refreshTokenExpired = () => ({ type: ActionTypes.REFRESH_TOKEN_EXPIRED });

export const setRefreshAuth = (accessToken?: string) => ({
  type: ActionTypes.REFRESH_AUTH_SUCCESS,
  access_token: accessToken,
});

export const getAuth = () => ({ type: ActionTypes.GET_AUTH_REQUESTED });

export const noAuthToken = () => ({ type: ActionTypes.GET_AUTH_FAILED });

/** `codeToToken`: the fields the authorisation-code exchange starts from (the code and what the sign-in gave). */
export const getTokenByCode = (codeToToken?: Record<string, unknown>) => ({
  type: ActionTypes.GET_LOGIN_TOKEN_REQUESTED,
  codeToToken,
});

/** `data`: the re-login form. */
export const getTokenByPassword = (data?: PasswordTokenRequest) => ({
  type: ActionTypes.GET_TOKEN_BY_PASSWORD_REQUESTED,
  data,
});
