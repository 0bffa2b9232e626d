/*
 * Covers the path from token request to session: the form text sent, the claims decoded from a
 * token, and the expiry and staff checks made on them. The last block covers reading account
 * searches and settings. Expiry cases pass their own time where the boundary matters, so they
 * don't depend on the clock.
 */
import { encode } from 'base-64';

import {
  encodeTokenForm,
  isEmptyAccountSearch,
  isStaffSession,
  isTokenExpired,
  readAccessTokenClaims,
  readSetting,
  toAuthSession,
  type FormFields,
} from './account';

/**
 * Builds header.payload. with an empty signature, which suffices because claims are decoded
 * without verification. Standard Base64 is turned into the URL form by dropping the padding and
 * swapping + and / for - and _.
 */
function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    encode(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

describe('encodeTokenForm', () => {
  it('writes a refresh form in ascending name order, blanks as %20', () => {
    const form = {
      refresh_token: 'r.t',
      grant_type: 'refresh_token',
      scope: 'openid offline_access',
      account: 'ACC1',
      email: 'a@b.uk',
    };
    expect(encodeTokenForm(form)).toBe(
      'account=ACC1&email=a%40b.uk&grant_type=refresh_token&refresh_token=r.t&scope=openid%20offline_access',
    );
  });

  // Undefined and null differ: an undefined field vanishes, while null leaves its bare name. Names
  // are sorted, but the entries of a list keep their own order, so b stays before a.
  it.each<[string, FormFields, string]>([
    ['leaves out an absent field', { grant_type: 'refresh_token', email: undefined }, 'grant_type=refresh_token'],
    ['writes a null field as its bare name', { b: 'x', a: null }, 'a&b=x'],
    ['escapes the characters others leave alone', { password: "it's (a)*!" }, 'password=it%27s%20%28a%29%2A%21'],
    ['escapes names, never writes "+"', { 'a b+c': 'd e+f' }, 'a%20b%2Bc=d%20e%2Bf'],
    ['keeps an empty value as "name="', { token: '' }, 'token='],
    ['writes numbers and flags as text', { n: 3, f: false }, 'f=false&n=3'],
    ['repeats a listed field, skipping absent entries', { s: ['b', undefined, 'a'] }, 's=b&s=a'],
    ['encodes UTF-8 text', { name: 'café £' }, 'name=caf%C3%A9%20%C2%A3'],
    ['gives nothing for an empty form', {}, ''],
  ])('%s', (_case, form, expected) => {
    expect(encodeTokenForm(form)).toBe(expected);
  });
});

describe('token claims', () => {
  const E = 1_700_000_000;

  // exp is in seconds and now in milliseconds. A token read exactly at exp × 1000 is still valid;
  // one millisecond later it is expired.
  it.each([
    [E * 1000 + 1, true],
    [E * 1000, false],
    [E * 1000 - 1, false],
  ])('a token with exp E read at %i ms is expired: %s', (now, expired) => {
    expect(isTokenExpired({ exp: E }, now)).toBe(expired);
  });

  it('never counts a token without exp as expired', () => {
    expect(isTokenExpired({}, Number.MAX_SAFE_INTEGER)).toBe(false);
    expect(isTokenExpired(null)).toBe(false);
  });

  it.each([
    [['ROLE_USER', 'ROLE_VENDOR'], false],
    [['ROLE_USER', 'ROLE_STAFF'], true],
    [undefined, false],
  ])('authorities %j mark a staff session: %s', (authorities, staff) => {
    expect(isStaffSession({ authorities })).toBe(staff);
  });

  it('merges the decoded claims beside the token', () => {
    const token = unsignedToken({ exp: E, c_account: 'C1', enhanced: true });
    expect(toAuthSession(token)).toEqual({ access_token: token, exp: E, c_account: 'C1', enhanced: true });
  });

  // The fourth token does decode, but its payload is an array and is refused for not being a
  // record.
  it.each(['', 'not-a-jwt', 'a.!!!.c', `x.${encode('[1,2]')}.y`, undefined])(
    'reads no claims from %j instead of throwing',
    (token) => {
      expect(readAccessTokenClaims(token)).toBeNull();
      expect(toAuthSession(token)).toBeNull();
    },
  );
});

describe('account search and settings', () => {
  // The third answer reports 3 elements yet lists no accounts, and still counts as empty.
  it.each([
    [{ _embedded: { accounts: [{ id: '1' }] }, page: { totalElements: 1 } }, false],
    [{ page: { totalElements: 0 } }, true],
    [{ _embedded: {}, page: { totalElements: 3 } }, true],
    [null, true],
  ])('search answer %j is empty: %s', (page, empty) => {
    expect(isEmptyAccountSearch(page)).toBe(empty);
  });

  it('reads only text values of the settings', () => {
    const settings = { skipUpselling: 'true', editOrderTime: null, count: 3 };
    expect(readSetting(settings, 'skipUpselling')).toBe('true');
    expect(readSetting(settings, 'editOrderTime')).toBeUndefined();
    expect(readSetting(settings, 'count')).toBeUndefined();
    // The record of a failed load has no such key, so it reads as an absent setting.
    expect(readSetting({ getSettingFailed: true }, 'fulfillment')).toBeUndefined();
  });
});
