/*
 * Runs the four token operations of `AuthApi` against the simulated server. Each test makes a
 * call, then reads the logged request to check where the form travelled (body or address query)
 * and how it was encoded, and decodes any returned token to check its claims. The failure tests
 * separate the two styles: `logout` lets the client's error through, while the other operations
 * throw the server's error body when there is one.
 */
import { AxiosError } from 'axios';

import { getEnvConfig } from '../../core/config';
import { readJwt } from '../../simulator';
import { issueAuthorizationCode, signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { AuthApi } from './AuthApi';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const FORM = 'application/x-www-form-urlencoded';
const TOKEN_PATH = '/api/account/api/v2/oauth/token';

/** The scope list of the settings in force, as the strict form encoding writes it. */
const encodedScope = () =>
  getEnvConfig()
    .azure.scopes.map((scope) => encodeURIComponent(scope))
    .join('%20');

describe('AuthApi', () => {
  describe('logout', () => {
    it('posts the revocation form to the auth service, without a bearer header', async () => {
      await expect(AuthApi.logout('token=abc.def.ghi&token_type_hint=access_token')).resolves.toBe('');

      const [request] = sim().log.find('/api/auth/oauth/revoke', 'POST');
      expect(request.rawBody).toBe('token=abc.def.ghi&token_type_hint=access_token');
      expect(request.headers['content-type']).toBe(FORM);
      expect(request.headers.authorization).toBeUndefined();
      // The simulator records the revoked token by its text, so the made-up token from the form
      // can be looked up directly.
      expect(sim().ctx.revoked.has('abc.def.ghi')).toBe(true);
    });

    it('lets a refused revocation pass as the client failure', async () => {
      // Turning the rejection into a value lets two assertions inspect it. Should `logout` resolve
      // instead, the answer would land here and fail the type check below.
      const failure = await AuthApi.logout('token_type_hint=access_token').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).response?.status).toBe(400);
    });
  });

  describe('refresh', () => {
    it('sends the renewal form in the address query, with no body, and answers the new token', async () => {
      // Signing in first gives a refresh token the simulator has issued; a renewal without one is
      // refused, as the next test shows.
      const { refreshToken } = signIn(sim().ctx, CHEF);

      const answer = await AuthApi.refresh({
        refresh_token: refreshToken,
        grant_type: 'refresh_token',
        scope: getEnvConfig().azure.scopes.join(' '),
        account: 'C0010042',
        email: CHEF,
      });

      const [request] = sim().log.find(TOKEN_PATH, 'POST');
      // The fields were passed starting with `refresh_token`, but the encoder writes them sorted
      // by name: account, email, grant_type, refresh_token, scope. Spaces between scopes become
      // %20, not a plus sign.
      expect(request.query).toBe(
        `account=C0010042&email=chef%40copperpan.example&grant_type=refresh_token` +
          `&refresh_token=${refreshToken}&scope=${encodedScope()}`,
      );
      expect(request.rawBody).toBe('');
      expect(request.headers.authorization).toBeUndefined();
      // Naming an account in the renewal yields a token bound to it, unlike the token from the
      // code exchange, which has no `c_account`.
      expect(readJwt(answer?.access_token)).toMatchObject({ c_account: 'C0010042', enhanced: true, origin: 'REFRESH' });
    });

    it('writes a missing refresh token as a bare name and throws the refusal body', async () => {
      const failure = await AuthApi.refresh({
        refresh_token: null,
        grant_type: 'refresh_token',
        account: 'C0010042',
        email: CHEF,
      }).catch((e: unknown) => e);

      // A null field keeps its name but loses the equals sign, while `scope`, which was not passed
      // at all, leaves no trace in the query.
      expect(sim().log.find(TOKEN_PATH)[0].query).toBe(
        'account=C0010042&email=chef%40copperpan.example&grant_type=refresh_token&refresh_token',
      );
      expect(failure).toEqual({ error: 'invalid_grant', error_description: 'Invalid refresh token' });
    });

    it('throws the client failure itself when the answer has no body', async () => {
      // The fault sets a status but no body, so `returnError` has nothing to unwrap and the
      // client's own error must come out.
      sim().fault({ path: TOKEN_PATH, status: 502, times: 1 });
      const failure = await AuthApi.refresh({ refresh_token: 'rt.x', grant_type: 'refresh_token' }).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(AxiosError);
    });
  });

  describe('getLoginToken', () => {
    it("posts the code form to the identity provider's token address", async () => {
      const code = issueAuthorizationCode(sim().ctx, CHEF, 'larderon://auth');
      const form = `client_id=app&code=${code}&grant_type=authorization_code&redirect_uri=larderon%3A%2F%2Fauth`;

      const answer = await AuthApi.getLoginToken(form);

      // The log is searched by path alone, so the host is stripped from the configured token
      // address.
      const path = new URL(`${getEnvConfig().azure.authUrl}/token`).pathname;
      const [request] = sim().log.find(path, 'POST');
      expect(request.rawBody).toBe(form);
      expect(request.headers['content-type']).toBe(FORM);
      expect(readJwt(answer?.access_token)).toMatchObject({ email: CHEF, enhanced: false });
      // A missing token would also pass this check through the optional chaining; the assertion
      // before it rules that out.
      expect(readJwt(answer?.access_token)?.c_account).toBeUndefined();
      expect(answer?.refresh_token).toEqual(expect.any(String));
    });

    it('throws the refusal body for a code that was never issued', async () => {
      await expect(
        AuthApi.getLoginToken('client_id=app&code=nope&grant_type=authorization_code&redirect_uri=x'),
      ).rejects.toMatchObject({ error: 'invalid_grant' });
    });
  });

  describe('relogin', () => {
    // Built by a function because the user name takes its domain from the settings at the time of
    // the call; only the password differs between the tests.
    const form = (password: string) => ({
      username: `sam.chef@${getEnvConfig().azure.zezorovAderuza}`,
      grant_type: 'password' as const,
      account: 'C0010042',
      password,
    });

    it('posts the password form to the token endpoint', async () => {
      const answer = await AuthApi.relogin(form('Larder-Test-1'));

      const [request] = sim().log.find(TOKEN_PATH, 'POST');
      expect(request.query).toBe('');
      expect(request.headers['content-type']).toBe(FORM);
      // Here the form is the request body and the query stays empty, the reverse of `refresh`. The
      // same sorting by name applies, and the @ of the user name becomes %40.
      expect(request.rawBody).toBe(
        `account=C0010042&grant_type=password&password=Larder-Test-1` +
          `&username=sam.chef%40${encodeURIComponent(getEnvConfig().azure.zezorovAderuza)}`,
      );
      expect(readJwt(answer?.access_token)).toMatchObject({ c_account: 'C0010042', enhanced: true });
    });

    it('throws the refusal body for a wrong password', async () => {
      await expect(AuthApi.relogin(form('wrong'))).rejects.toEqual({
        error: 'invalid_grant',
        error_description: 'Bad credentials',
      });
    });
  });
});
