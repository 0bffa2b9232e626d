/*
 * Exercises session and refresh tokens and authorisation codes against a running simulator. Tokens
 * come from the preview endpoint or straight from signIn; the tests then spend them over HTTP,
 * with the settings endpoint showing whether an access token is still accepted. Expiry is reached
 * by advancing the simulator's clock, so no test waits in real time.
 */
import { useSimulator } from '../../testing/simulator';
import { readJwt } from '../core/jwt';
import { issueAuthorizationCode, PREVIEW_SESSION_PATH, signIn } from './auth';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const TOKEN = '/api/account/api/v2/oauth/token';

const settings = (token: string) =>
  fetch(`${sim().url}/api/profile/api/v1/settings`, { headers: { Authorization: `Bearer ${token}` } });
/**
 * All grant parameters travel in the query string and the POST has no body. The email is a mere
 * filler, yet a live refresh token still renews with it.
 */
const refresh = (refreshToken: string) =>
  fetch(`${sim().url}${TOKEN}?account=C0010042&email=x&grant_type=refresh_token&refresh_token=${refreshToken}`, {
    method: 'POST',
  });

describe('simulated token endpoints', () => {
  it("the preview control mints the first seed customer's session on their first account, with a live refresh token", async () => {
    const answer = await fetch(`${sim().url}${PREVIEW_SESSION_PATH}`, { method: 'POST' });
    expect(answer.status).toBe(200);
    const { access_token, refresh_token, c_account } = (await answer.json()) as Record<string, string>;
    expect(c_account).toBe('C0010042');
    expect(readJwt(access_token)).toMatchObject({
      email: CHEF,
      c_account: 'C0010042',
      enhanced: true,
      asub: 'sam.chef',
    });
    // Decoding the token shows only its claims; these two calls prove that the simulator accepts
    // both tokens.
    expect((await settings(access_token)).status).toBe(200);
    expect((await refresh(refresh_token)).status).toBe(200);
  });

  it('session tokens expire on the simulator clock', async () => {
    const { sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
    expect((await settings(sessionToken!)).status).toBe(200);

    // 3601 seconds is one second over an hour. The same token was accepted just before, so only
    // the passage of time explains the 401.
    sim().clock.advance(3601 * 1000);
    const refused = await settings(sessionToken!);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ error: 'invalid_token' });
  });

  it('a revoked session token is refused', async () => {
    const { sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
    await fetch(`${sim().url}/api/auth/oauth/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${sessionToken}&token_type_hint=access_token`,
    });
    expect((await settings(sessionToken!)).status).toBe(401);
  });

  it.each([
    ['an unknown', () => 'rt.never-issued'],
    [
      'a revoked',
      () => {
        const { refreshToken } = signIn(sim().ctx, CHEF);
        // Marks the token as revoked directly in the simulator's context, without calling the
        // revoke endpoint.
        sim().ctx.revoked.add(refreshToken);
        return refreshToken;
      },
    ],
    [
      'an expired',
      () => {
        const { refreshToken } = signIn(sim().ctx, CHEF);
        sim().clock.advance(31 * 24 * 3600 * 1000);
        return refreshToken;
      },
    ],
  ])('refuses a renewal with %s refresh token as a bad grant', async (_case, token) => {
    // The table holds functions because its rows are built before any test runs; calling token()
    // here does the sign-in, and any revocation or clock change, inside the running test.
    const answer = await refresh(token());
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'invalid_grant', error_description: 'Invalid refresh token' });
  });

  it('takes an authorisation code once', async () => {
    const code = issueAuthorizationCode(sim().ctx, CHEF);
    const exchange = () =>
      fetch(`${sim().url}/test-tenant/signin/oauth2/v2.0/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `client_id=app&code=${code}&grant_type=authorization_code&redirect_uri=x`,
      });
    // The exchanges must run one after the other: the first uses up the code, so the identical
    // second request gets 400.
    expect((await exchange()).status).toBe(200);
    expect((await exchange()).status).toBe(400);
  });
});
