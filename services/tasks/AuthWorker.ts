import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, setContext, take } from 'redux-saga/effects';

import { getEnvConfig } from '../../core/config';
import { OMBREL_STORAGE } from '../../core/constants';
import { encodeTokenForm, type FormValue, type TokenResponse } from '../../core/records/account';
import { getFailureMessage } from '../../core/request';
import { setLoginToken, setRefreshAuth, setRefreshToken } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth } from '../../core/state/selectors';
import { persistToSecureStore, removeFromSecureStore } from '../../core/storage';
import { AuthApi, type RefreshForm } from '../api/AuthApi';
import { stripRequestDetails } from '../http/errors';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

/** The session token last seen in `auth`, kept so logout can revoke it once `auth` is empty. */
interface SessionMemory {
  token?: string;
}

const SESSION_MEMORY = 'authWorker.sessionMemory';

const FAILED_TO_GET_ACCESS_TOKEN = 'failed to get access token';

function formValues(record: unknown): Record<string, FormValue> {
  const fields: Record<string, FormValue> = {};
  if (record === null || typeof record !== 'object') return fields;
  for (const [name, value] of Object.entries(record as Record<string, unknown>)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) fields[name] = value as FormValue;
  }
  return fields;
}

/** Logout: revokes the token of the session being ended (`auth` is already empty when this runs). */
export function* handleRemoveAuth(): SagaIterator {
  const memory: SessionMemory | undefined = yield getContext(SESSION_MEMORY);
  const token = memory?.token;
  if (memory) memory.token = undefined;
  try {
    const result: unknown = yield call(AuthApi.logout, encodeTokenForm({ token, token_type_hint: 'access_token' }));
    yield appPut({ type: ActionTypes.REMOVE_AUTH_SUCCESS, result });
  } catch (failure) {
    yield appPut({ type: ActionTypes.REMOVE_AUTH_FAILED, message: getFailureMessage(failure) });
  }
}

/** Renews the session with a stored refresh token (the start-up restore of an expired session). */
export function* handleRefreshAuth(action: ActionOf<typeof ActionTypes.REFRESH_AUTH_REQUESTED>): SagaIterator {
  const refreshToken = textField(action.refreshToken);
  if (!refreshToken) return;
  const request: RefreshForm = {
    refresh_token: refreshToken,
    grant_type: 'refresh_token',
    scope: getEnvConfig().azure.scopes.join(' '),
    account: textField(action.account),
    email: textField(action.email),
  };
  try {
    const answer: TokenResponse | undefined = yield call(AuthApi.refresh, request);
    const accessToken = textField(answer?.access_token);
    if (!accessToken) return;
    yield appPut(setRefreshAuth(accessToken));
    // the stored refresh token stays: a renewal's answer never replaces it
    void persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, accessToken);
  } catch {
    yield appPut({ type: ActionTypes.REFRESH_AUTH_FAILED });
    void removeFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN);
    void removeFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN);
  }
}

/** The identity provider's code exchange: yields the login token and the refresh token. */
export function* handleGetLoginToken(action: ActionOf<typeof ActionTypes.GET_LOGIN_TOKEN_REQUESTED>): SagaIterator {
  const codeToToken = formValues(action.codeToToken);
  // the exchange must name the address the sign-in step sent the identity provider back to,
  // which the sign-in passes along with the code
  const form = {
    ...codeToToken,
    grant_type: 'authorization_code',
    client_id: getEnvConfig().azure.clientId,
    redirect_uri: codeToToken.redirect_uri,
  };
  try {
    const answer: TokenResponse | undefined = yield call(AuthApi.getLoginToken, encodeTokenForm(form));
    const loginToken = textField(answer?.access_token);
    if (loginToken) {
      void persistToSecureStore(OMBREL_STORAGE.LOGIN_TOKEN, loginToken);
      yield appPut(setLoginToken(loginToken));
    } else {
      yield appPut({ type: ActionTypes.SET_LOGIN_TOKEN_FAILED, message: FAILED_TO_GET_ACCESS_TOKEN });
    }
    const refreshToken = textField(answer?.refresh_token);
    if (refreshToken) {
      void persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, refreshToken);
      yield appPut(setRefreshToken(refreshToken));
    }
  } catch (failure) {
    yield appPut({ type: ActionTypes.SET_LOGIN_TOKEN_FAILED, message: stripRequestDetails(failure) });
  }
}

/** Re-login with the password (the checkout's re-login dialog). */
export function* handleGetTokenByPassword(
  action: ActionOf<typeof ActionTypes.GET_TOKEN_BY_PASSWORD_REQUESTED>,
): SagaIterator {
  try {
    const answer: TokenResponse | undefined = yield call(AuthApi.relogin, formValues(action.data));
    const accessToken = textField(answer?.access_token);
    if (!accessToken) {
      // an answer without a token signs nobody in: the dialog must stay and say so
      yield appPut({ type: ActionTypes.GET_TOKEN_BY_PASSWORD_FAILED });
      return;
    }
    yield appPut({ type: ActionTypes.GET_TOKEN_BY_PASSWORD_SUCCESS, access_token: accessToken });
    void persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, accessToken);
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_TOKEN_BY_PASSWORD_FAILED, message: getFailureMessage(failure) });
  }
}

/** The actions that put a new session token into `auth`; the others leave it or empty it. */
export const SESSION_TOKEN_TYPES: readonly string[] = [
  ActionTypes.SET_AUTH_SUCCESS,
  ActionTypes.REFRESH_AUTH_SUCCESS,
  ActionTypes.GET_TOKEN_BY_PASSWORD_SUCCESS,
];

const SESSION_TOKEN_TYPE_SET: ReadonlySet<string> = new Set(SESSION_TOKEN_TYPES);

// One look-up per dispatched action (a list pattern would test each of its types in turn).
const isSessionTokenAction = (action: Action): boolean => SESSION_TOKEN_TYPE_SET.has(action.type);

/** Keeps the last session token seen in `auth`: the one the store starts with, then each new one. */
export function* rememberSessionToken(memory: SessionMemory): SagaIterator {
  for (;;) {
    const auth = yield* appSelect(selectAuth);
    const token = textField(auth?.access_token);
    if (token) memory.token = token;
    yield take(isSessionTokenAction);
  }
}

export function* AuthWorker(): SagaIterator {
  const memory: SessionMemory = {};
  yield setContext({ [SESSION_MEMORY]: memory });
  yield all([
    call(rememberSessionToken, memory),
    latestOnly(ActionTypes.REMOVE_AUTH_REQUESTED, handleRemoveAuth),
    latestOnly(ActionTypes.REFRESH_AUTH_REQUESTED, handleRefreshAuth),
    latestOnly(ActionTypes.GET_LOGIN_TOKEN_REQUESTED, handleGetLoginToken),
    latestOnly(ActionTypes.GET_TOKEN_BY_PASSWORD_REQUESTED, handleGetTokenByPassword),
  ]);
}
