/*
 * Drives the auth worker through a test store against the simulated server, covering logout,
 * renewal, the code exchange and the password login. A test dispatches a request, waits for the
 * action that ends it, then compares the request the simulator logged, the resulting state and the
 * secure store. Secure-store writes are awaited with `eventually`, because the closing action does
 * not promise that the write has finished. Faults set on the simulator replace its normal answer
 * for a path.
 */
import { AxiosError } from 'axios';

import { getEnvConfig } from '../../core/config';
import { OMBREL_STORAGE } from '../../core/constants';
import { getTokenByCode, getTokenByPassword, refreshAuth, removeAuth, setAuth } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { getFromSecureStore, persistToSecureStore } from '../../core/storage';
import { readJwt } from '../../simulator';
import { issueAuthorizationCode, signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { AuthWorker } from './AuthWorker';
import {
  clearDeviceStorage,
  eventually,
  reportServerFailuresWithoutStatusText,
  startTestStore,
  type TestStore,
} from '../../testing/store';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const TOKEN_PATH = '/api/account/api/v2/oauth/token';
const T = ActionTypes;

let app: TestStore;
// Storage is cleared before the worker starts, so no token kept by an earlier test can reach it.
beforeEach(async () => {
  await clearDeviceStorage();
  app = startTestStore({ workers: [AuthWorker] });
});
afterEach(() => app.stop());

/**
 * Derived from the configured URL, so log lookups and faults keep matching when the configuration
 * changes. It keeps the path alone, which is what the simulator is asked about.
 */
const idpTokenPath = () => new URL(`${getEnvConfig().azure.authUrl}/token`).pathname;

describe('logout', () => {
  it('revokes the session token that was in force, although auth is already empty', async () => {
    const { sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
    app.store.dispatch(setAuth(sessionToken));

    // Reducers run before sagas see an action, so `auth` is already null when the worker handles
    // the logout. The token in the revocation body must therefore have been remembered from
    // before.
    app.store.dispatch(removeAuth());
    const success = await app.waitFor(T.REMOVE_AUTH_SUCCESS);

    expect(app.store.getState().auth).toBeNull();
    expect(sim().log.find('/api/auth/oauth/revoke', 'POST')[0].rawBody).toBe(
      `token=${sessionToken}&token_type_hint=access_token`,
    );
    expect(sim().ctx.revoked.has(sessionToken!)).toBe(true);
    expect(success).toEqual({ type: T.REMOVE_AUTH_SUCCESS, result: '' });
  });

  it.each([T.SET_AUTH_SUCCESS, T.REFRESH_AUTH_SUCCESS, T.GET_TOKEN_BY_PASSWORD_SUCCESS])(
    'revokes the last token that %s put into the session',
    async (type) => {
      // The two sign-ins use different accounts to give two distinct tokens. A worker that
      // remembered just the first one would send `first` and fail the comparison.
      const first = signIn(sim().ctx, CHEF, 'C0010042').sessionToken;
      const last = signIn(sim().ctx, CHEF, 'C0010077').sessionToken;
      app.store.dispatch(setAuth(first));
      app.store.dispatch({ type, access_token: last });
      // actions that do not touch the session change nothing of it
      app.store.dispatch({ type: T.GET_BASKET_SILENTLY_REQUESTED });

      app.store.dispatch(removeAuth());
      await app.waitFor(T.REMOVE_AUTH_SUCCESS);

      expect(sim().log.find('/api/auth/oauth/revoke', 'POST')[0].rawBody).toBe(
        `token=${last}&token_type_hint=access_token`,
      );
    },
  );

  // No session is set here, yet the faulted path still answers: the revocation request is sent
  // even without a token to revoke.
  it('reports a failed revocation with its message', async () => {
    sim().fault({ path: '/api/auth/oauth/revoke', status: 503, body: { error: 'Service Unavailable' } });
    app.store.dispatch(removeAuth());
    await expect(app.waitFor(T.REMOVE_AUTH_FAILED)).resolves.toEqual({
      type: T.REMOVE_AUTH_FAILED,
      message: 'Request failed with status code 503',
    });
  });

  it('takes a server failure completed without a body as a failed revocation', async () => {
    // The helper hands back its own undo, which runs in `finally` so that a failed expectation
    // cannot leave the altered behaviour in place.
    const undo = reportServerFailuresWithoutStatusText(app, '/api/auth/oauth/revoke');
    try {
      sim().fault({ path: '/api/auth/oauth/revoke', status: 502, body: '' });
      app.store.dispatch(removeAuth());
      await expect(app.waitFor(T.REMOVE_AUTH_FAILED)).resolves.toEqual({
        type: T.REMOVE_AUTH_FAILED,
        message: 'The server failed to answer the request',
      });
      expect(app.ofType(T.REMOVE_AUTH_SUCCESS)).toHaveLength(0);
    } finally {
      undo();
    }
  });
});

describe('renewal with a stored refresh token', () => {
  it('sends nothing and dispatches nothing without a refresh token', () => {
    app.store.dispatch(refreshAuth(undefined, 'C0010042', CHEF));
    // The recorded list includes the dispatched request itself, so a single entry means the worker
    // added nothing.
    expect(app.types()).toEqual([T.REFRESH_AUTH_REQUESTED]);
    expect(sim().log.entries).toHaveLength(0);
  });

  it('renews the session and stores the token; the stored refresh token stays', async () => {
    const { refreshToken } = signIn(sim().ctx, CHEF);
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, refreshToken);
    // a renewal answer carrying a refresh token of its own changes nothing stored
    sim().fault({
      path: TOKEN_PATH,
      status: 200,
      body: { access_token: signIn(sim().ctx, CHEF, 'C0010042').sessionToken, refresh_token: 'rt.new' },
      times: 1,
    });

    app.store.dispatch(refreshAuth(refreshToken, 'C0010042', CHEF));
    const success = await app.waitFor(T.REFRESH_AUTH_SUCCESS);

    // The pattern fixes the order and encoding of the parameters, such as `@` becoming `%40`, but
    // stops at `scope=`, leaving the scope's value open.
    expect(sim().log.find(TOKEN_PATH, 'POST')[0].query).toMatch(
      new RegExp(
        `^account=C0010042&email=chef%40copperpan\\.example&grant_type=refresh_token&refresh_token=${refreshToken}&scope=`,
      ),
    );
    expect(app.store.getState().auth?.access_token).toBe(success.access_token);
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN),
      (t) => t === success.access_token,
    );
    // Read once the session token is known to be stored. Had the renewal kept the answer's own
    // refresh token, `rt.new` would be found here instead.
    expect(await getFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN)).toBe(refreshToken);
    expect(app.store.getState().refreshToken).toBeNull();
  });

  it('a refused renewal drops the stored refresh and login tokens but keeps the session token', async () => {
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, 'rt.unknown');
    await persistToSecureStore(OMBREL_STORAGE.LOGIN_TOKEN, 'login.token');
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, 'session.token');

    // The simulator never issued this token, so it refuses the renewal without needing a fault.
    app.store.dispatch(refreshAuth('rt.unknown', 'C0010042', CHEF));
    await expect(app.waitFor(T.REFRESH_AUTH_FAILED)).resolves.toEqual({ type: T.REFRESH_AUTH_FAILED });

    expect(app.store.getState().errors).toMatchObject({ refreshToken: true });
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN),
      (t) => t === undefined,
    );
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN),
      (t) => t === undefined,
    );
    // Checked after both removals have been seen, so the session token has outlasted the same
    // clean-up.
    expect(await getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN)).toBe('session.token');
  });
});

describe('authorisation-code exchange', () => {
  it('exchanges the code for the login and refresh tokens and keeps both', async () => {
    const code = issueAuthorizationCode(sim().ctx, CHEF, 'larderon://redirect');

    app.store.dispatch(getTokenByCode({ code, redirect_uri: 'larderon://redirect', code_verifier: 'v-1' }));
    const refresh = await app.waitFor(T.SET_REFRESH_TOKEN_SUCCESS);

    expect(sim().log.find(idpTokenPath(), 'POST')[0].rawBody).toBe(
      `client_id=${getEnvConfig().azure.clientId}&code=${code}&code_verifier=v-1` +
        `&grant_type=authorization_code&redirect_uri=larderon%3A%2F%2Fredirect`,
    );
    const [login] = app.ofType(T.SET_LOGIN_TOKEN_SUCCESS);
    // This order is also why waiting for the refresh token's action is enough: the login token's
    // action has been recorded by then and needs no wait of its own.
    expect(app.types().indexOf(T.SET_LOGIN_TOKEN_SUCCESS)).toBeLessThan(
      app.types().indexOf(T.SET_REFRESH_TOKEN_SUCCESS),
    );
    // `enhanced: false` marks a login token that has not yet been exchanged for an account-scoped
    // one.
    expect(readJwt(String(login.loginToken))).toMatchObject({ email: CHEF, enhanced: false });
    expect(app.store.getState()).toMatchObject({ loginToken: login.loginToken, refreshToken: refresh.refreshToken });
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN),
      (t) => t === login.loginToken,
    );
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN),
      (t) => t === refresh.refreshToken,
    );
  });

  // The two tokens are handled independently. With `rt.only` the missing login token is reported
  // as a failure, yet the refresh token is still accepted afterwards.
  it.each([
    [{ access_token: 'login.only' }, [T.SET_LOGIN_TOKEN_SUCCESS]],
    [{ refresh_token: 'rt.only' }, [T.SET_LOGIN_TOKEN_FAILED, T.SET_REFRESH_TOKEN_SUCCESS]],
  ])('an answer %j dispatches %j', async (answer, expected) => {
    sim().fault({ path: idpTokenPath(), status: 200, body: answer });
    app.store.dispatch(getTokenByCode({ code: 'c', redirect_uri: 'x' }));
    await app.waitFor(expected[expected.length - 1]);
    // Waiting for idle gives an unexpected extra action time to show up before the exact
    // comparison, where `slice(1)` drops the request itself.
    await app.idle();

    expect(app.types().slice(1)).toEqual(expected);
    if (expected[0] === T.SET_LOGIN_TOKEN_FAILED) {
      expect(app.ofType(T.SET_LOGIN_TOKEN_FAILED)[0].message).toBe('failed to get access token');
    }
  });

  it('a refused exchange carries the refusal itself', async () => {
    app.store.dispatch(getTokenByCode({ code: 'never-issued', redirect_uri: 'x' }));
    const failed = await app.waitFor(T.SET_LOGIN_TOKEN_FAILED);
    // The message is the server's answer as an object, not a text drawn from it.
    expect(failed.message).toEqual({
      error: 'invalid_grant',
      error_description: 'The authorisation code is invalid or has expired',
    });
  });

  it('an exchange that gets no answer carries the client failure without its request', async () => {
    sim().fault({ path: idpTokenPath(), drop: 'before' });
    app.store.dispatch(getTokenByCode({ code: 'c', redirect_uri: 'x' }));
    const { message } = await app.waitFor(T.SET_LOGIN_TOKEN_FAILED);
    expect(message).toBeInstanceOf(AxiosError);
    // An Axios error's `config` holds the request it came from, which here includes the
    // authorisation code, so it must not travel into an action.
    expect((message as AxiosError).config).toBeUndefined();
  });
});

describe('re-login with the password', () => {
  // `as const` keeps the grant type a literal; otherwise it would widen to `string`. The password
  // is the one part that varies between tests.
  const form = (password: string) => ({
    username: `sam.chef@${getEnvConfig().azure.zezorovAderuza}`,
    grant_type: 'password' as const,
    account: 'C0010042',
    password,
  });

  it('merges the new session token and stores it', async () => {
    app.store.dispatch(getTokenByPassword(form('Larder-Test-1')));
    const { access_token } = await app.waitFor(T.GET_TOKEN_BY_PASSWORD_SUCCESS);

    expect(app.store.getState().auth).toMatchObject({ access_token, c_account: 'C0010042' });
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN),
      (t) => t === access_token,
    );
  });

  it.each([
    ['a wrong password', undefined, { error: 'invalid_grant', message: 'Bad credentials' }],
    ['an answer without a token', 200, {}],
  ])('%s raises the failure', async (_case, status, body) => {
    // An undefined status stands for a refusal with 400, whose text `Bad credentials` becomes the
    // message. The other row answers 200 with an empty body: still a failure, as no token came,
    // but with no message to pass on.
    sim().fault({ path: TOKEN_PATH, status: status ?? 400, body });
    app.store.dispatch(getTokenByPassword(form('wrong')));
    const failed = await app.waitFor(T.GET_TOKEN_BY_PASSWORD_FAILED);
    expect(failed.message).toBe(status ? undefined : 'Bad credentials');
    expect(app.ofType(T.GET_TOKEN_BY_PASSWORD_SUCCESS)).toHaveLength(0);
  });
});
