/*
 * Drives the session reducers with tokens minted from chosen claims, so each expected state can be
 * read off the claims put in. An accepted token has its claims spread over the session, while a
 * rejected one must leave both the session and the login token untouched. The remaining cases
 * cover what empties the login token and the account list, and payloads of the wrong type.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { setAuth, setIsSwitchingAccount, setLoginToken, setRefreshAuth } from '../actions';
import { mintToken } from '../../../testing/fixtures/trees';
import type { AuthSession } from '../sliceTypes';
import { accountsReducer, authReducer, isSwitchingAccountReducer, loginTokenReducer } from './session';

/**
 * Builds the state that `authReducer` would hold after accepting such a token: the token itself
 * with its claims beside it.
 */
const session = (claims: Record<string, unknown>): AuthSession => ({ access_token: mintToken(claims), ...claims });
/**
 * Three well-formed parts whose payload is the JSON number 5, so decoding succeeds and only the
 * check for a record can turn it away.
 */
const numberPayload = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('5').toString('base64url')}.x`;

describe('auth', () => {
  it('lays the claims of a new token beside it', () => {
    const token = mintToken({ c_account: 'A1', enhanced: true, exp: 2000000000 });
    expect(authReducer(null, setAuth(token))).toStrictEqual({
      access_token: token,
      c_account: 'A1',
      enhanced: true,
      exp: 2000000000,
    });
  });

  it.each([
    ['without enhanced keeps the previous value', { c_account: 'A1' }, true],
    ['with enhanced false replaces it', { c_account: 'A1', enhanced: false }, false],
  ])('a renewed token %s', (_name, claims, enhanced) => {
    // The held session has `enhanced: true` and an email. Claims of just `c_account` leave both
    // alone, while `enhanced: false` overwrites the first, so a false claim must count as present.
    const renewed = authReducer(session({ enhanced: true, email: 'a@b.test' }), setRefreshAuth(mintToken(claims)));
    expect(renewed?.enhanced).toBe(enhanced);
    expect(renewed?.email).toBe('a@b.test');
  });

  // The claims are copied first and `access_token` last, so the payload's 'forged' is overwritten
  // by the real token.
  it('keeps the new token even when its payload carries a member of the same name', () => {
    const token = mintToken({ access_token: 'forged', c_account: 'A1' });
    expect(authReducer(null, setAuth(token))?.access_token).toBe(token);
  });

  it.each<[string, unknown]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token that is not a JWT', 'not-a-jwt'],
    ['a token whose payload is not JSON', 'aaa.bbb.ccc'],
    ['a token whose payload is not a record', numberPayload],
    ['a token that is not text', 12345],
  ])('gains no session from %s: auth and the login token stay as they were', (_name, accessToken) => {
    const held = session({ c_account: 'A1' });
    const action: UnknownAction = { type: ActionTypes.SET_AUTH_SUCCESS, access_token: accessToken };
    expect(authReducer(held, action)).toBe(held);
    // Spreading the action and then giving `type` sends the same bad token as a renewal, here with
    // no session held.
    expect(authReducer(null, { ...action, type: ActionTypes.REFRESH_AUTH_SUCCESS })).toBeNull();
    // The login token is dropped only when the same action also yields a session, otherwise the
    // user would be left with neither.
    expect(loginTokenReducer('login-token', action)).toBe('login-token');
  });

  it('empties the session when a login token arrives', () => {
    expect(authReducer(session({ c_account: 'A1' }), setLoginToken('login'))).toBeNull();
  });
});

describe('loginToken', () => {
  const token = mintToken({ c_account: 'A1' });

  it('is emptied by a new account session', () => {
    expect(loginTokenReducer('login', setAuth(token))).toBeNull();
  });

  // Only SET_AUTH_SUCCESS consumes the login token; these two types also carry a valid token but
  // have no handler in that slice.
  it.each([ActionTypes.REFRESH_AUTH_SUCCESS, ActionTypes.GET_TOKEN_BY_PASSWORD_SUCCESS])(
    'is kept by a renewed session (%s)',
    (type) => {
      expect(loginTokenReducer('login', { type, access_token: token })).toBe('login');
    },
  );

  it.each([ActionTypes.REMOVE_LOGIN_TOKEN_REQUESTED, ActionTypes.REMOVE_AUTH_REQUESTED])('is removed by %s', (type) => {
    expect(loginTokenReducer('login', { type })).toBeNull();
  });
});

describe('accounts', () => {
  const accounts = [{ id: 'A1' }, { id: 'A2' }];

  it.each([ActionTypes.GET_ACCOUNTS_SUCCESS, ActionTypes.GET_ACCOUNTS_FROM_CACHE_SUCCESS])(
    'takes the list of %s',
    (type) => {
      // `toBe` shows that the list is stored by reference, not copied.
      expect(accountsReducer(null, { type, accounts })).toBe(accounts);
    },
  );

  it('is emptied at once by an account search', () => {
    expect(accountsReducer(accounts, { type: ActionTypes.SEARCH_ACCOUNTS_REQUESTED, keywords: 'x' })).toBeNull();
  });

  it('keeps its list when the answer is not a list', () => {
    expect(accountsReducer(accounts, { type: ActionTypes.GET_ACCOUNTS_SUCCESS, accounts: { id: 'A3' } })).toBe(
      accounts,
    );
  });
});

describe('isSwitchingAccount', () => {
  it('follows the status and ignores a status that is not a boolean', () => {
    expect(isSwitchingAccountReducer(false, setIsSwitchingAccount(true))).toBe(true);
    // The text 'no' is ignored instead of being read as true or false, so the earlier true stays.
    expect(isSwitchingAccountReducer(true, { type: ActionTypes.SET_SWITCHING_ACCOUNTS_SUCCESS, status: 'no' })).toBe(
      true,
    );
  });
});
