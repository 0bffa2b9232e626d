import { isRecord, ownCopy } from '../../helpers/records';
import { readAccessTokenClaims, type AccountRecord } from '../../records';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { AuthSession } from '../sliceTypes';
import {
  isBoolean,
  isListOf,
  isRecordOf,
  isText,
  sliceReducer,
  takeOrNull,
  toNull,
  type PlainRecord,
  type SliceHandler,
} from './narrow';

const T = ActionTypes;

/**
 * The claims of a session token, or null when the action carries no token or one that does not decode: such an
 * action gains no session, so neither `auth` nor `loginToken` moves on it.
 */
function claimsOfNewToken(
  action: ActionOf<typeof T.SET_AUTH_SUCCESS | typeof T.REFRESH_AUTH_SUCCESS | typeof T.GET_TOKEN_BY_PASSWORD_SUCCESS>,
): { token: string; claims: PlainRecord } | null {
  const token = action.access_token;
  if (!isText(token) || token === '') return null;
  // Two slices read the claims of the same token in one dispatch, and a renewal often brings the token already held.
  if (token !== lastDecoded.token) lastDecoded = { token, claims: readAccessTokenClaims(token) };
  const claims: unknown = lastDecoded.claims;
  return isRecord(claims) ? { token, claims } : null;
}

/** The last token decoded and its claims (only read here: the slices copy what they keep). */
let lastDecoded: { token: string | null; claims: unknown } = { token: null, claims: null };

const mergeSession: SliceHandler<
  AuthSession | null,
  typeof T.SET_AUTH_SUCCESS | typeof T.REFRESH_AUTH_SUCCESS | typeof T.GET_TOKEN_BY_PASSWORD_SUCCESS
> = (state, action) => {
  const decoded = claimsOfNewToken(action);
  if (decoded === null) return state;
  // Claims of the new payload replace those of the same name; claims it does not carry stay as they were.
  // The token itself is set last so no claim can stand in for it.
  return ownCopy<AuthSession>(state, decoded.claims, { access_token: decoded.token });
};

export const authReducer = sliceReducer<AuthSession | null>(null, {
  [T.SET_AUTH_SUCCESS]: mergeSession,
  [T.REFRESH_AUTH_SUCCESS]: mergeSession,
  [T.GET_TOKEN_BY_PASSWORD_SUCCESS]: mergeSession,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
  [T.SET_LOGIN_TOKEN_SUCCESS]: toNull,
});

export const loginTokenReducer = sliceReducer<string | null>(null, {
  [T.SET_LOGIN_TOKEN_SUCCESS]: (state, action) => takeOrNull(state, action.loginToken, isText),
  // The login token goes only once an account session has really been gained.
  [T.SET_AUTH_SUCCESS]: (state, action) => (claimsOfNewToken(action) === null ? state : null),
  [T.REMOVE_LOGIN_TOKEN_REQUESTED]: toNull,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
});

export const refreshTokenReducer = sliceReducer<string | null>(null, {
  [T.SET_REFRESH_TOKEN_SUCCESS]: (state, action) => takeOrNull(state, action.refreshToken, isText),
  [T.REMOVE_AUTH_REQUESTED]: toNull,
});

export const profileReducer = sliceReducer<AccountRecord | null>(null, {
  [T.SET_PROFILE_SUCCESS]: (state, action) => takeOrNull(state, action.account, isRecordOf<AccountRecord>),
  [T.REMOVE_AUTH_REQUESTED]: toNull,
});

const takeAccounts: SliceHandler<
  AccountRecord[] | null,
  typeof T.GET_ACCOUNTS_SUCCESS | typeof T.GET_ACCOUNTS_FROM_CACHE_SUCCESS
> = (state, action) => takeOrNull(state, action.accounts, isListOf<AccountRecord>);

export const accountsReducer = sliceReducer<AccountRecord[] | null>(null, {
  [T.GET_ACCOUNTS_SUCCESS]: takeAccounts,
  [T.GET_ACCOUNTS_FROM_CACHE_SUCCESS]: takeAccounts,
  [T.SEARCH_ACCOUNTS_REQUESTED]: toNull,
  [T.RESET_ACCOUNTS_REQUESTED]: toNull,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
});

export const isSwitchingAccountReducer = sliceReducer<boolean>(false, {
  [T.SET_SWITCHING_ACCOUNTS_SUCCESS]: (state, action) => (isBoolean(action.status) ? action.status : state),
});
