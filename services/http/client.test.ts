/*
 * Exercises the HTTP client against a simulated back end and judges it by three traces: what the
 * caller receives, which requests the simulator logged and which actions reached the store. The
 * central path is a request refused with 401, one token renewal shared by the requests refused
 * with it, and a replay carrying the new token. Most renewal tests first put a refresh token into
 * the secure store, then start a store and send requests with minted tokens. The remaining tests
 * fix what a caller receives for other failures and where a request's token is read from.
 */
import type { UnknownAction } from 'redux';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { InvalidTokenError } from 'jwt-decode';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { OMBREL_STORAGE } from '../../core/constants';
import { setAuth } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { composeAppStore } from '../../shell/app/composeStore';
import { getFromSecureStore, persistToSecureStore } from '../../core/storage';
import { getAppVersion } from '../../platform/appInfo';
import { readJwt } from '../../simulator';
import { findUserByEmail } from '../../simulator/routes/accounts';
import { issueRefreshToken, mintUserToken } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import {
  clearDeviceStorage,
  eventually,
  startTestStore,
  type TestStore,
  type TestStoreOptions,
} from '../../testing/store';
import { everyAction } from '../tasks/shared/watchers';
import { APP_VERSION_HEADER, apiInterceptor, decideFailure, httpClient, requestTokenOf } from './client';

/**
 * The simulator is reached through a call at the moment of use, which is why settingsUrl is a
 * function too, while the bare paths can be constants.
 */
const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const SETTINGS = '/api/profile/api/v1/settings';
const TOKEN_PATH = '/api/account/api/v2/oauth/token';

const settingsUrl = () => `${sim().url}${SETTINGS}`;
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * An explicit ttlSeconds wins over expired; otherwise expired gives a lifetime of -60 seconds and
 * the default is an hour. The token names its account, so a renewal can take the account from the
 * token itself.
 */
function sessionToken(options: { account?: string; expired?: boolean; ttlSeconds?: number } = {}): string {
  const user = findUserByEmail(CHEF)!;
  return mintUserToken(sim().ctx, user, {
    account: options.account ?? 'C0010042',
    origin: 'ENHANCED',
    ttlSeconds: options.ttlSeconds ?? (options.expired ? -60 : 3600),
  });
}

/** Three different expired tokens: two session tokens of other ages and a login token (account stored). */
async function differentExpiredTokens(): Promise<string[]> {
  // The login token is minted without an account, so its renewal depends on this stored one.
  // Without it, a refusal of that token would end in the error body and no renewal.
  await persistToSecureStore(OMBREL_STORAGE.C_ACCOUNT, 'C0010042');
  const user = findUserByEmail(CHEF)!;
  return [
    sessionToken({ expired: true }),
    sessionToken({ ttlSeconds: -7200 }),
    mintUserToken(sim().ctx, user, { origin: 'USER_PASS', ttlSeconds: -60 }),
  ];
}

/** The renewals the token endpoint received. */
const renewals = () =>
  sim()
    .log.find(TOKEN_PATH, 'POST')
    .filter((r) => r.query.includes('grant_type=refresh_token'));
/**
 * Counts first attempts and replays alike: a request refused once and then served adds two
 * entries.
 */
const settingsReads = () => sim().log.find(SETTINGS, 'GET');

/**
 * Holds the store that the last start() created so that afterEach can stop it. Tests that declare
 * their own app shadow this variable, but start() has assigned it already, so the clean-up still
 * reaches their store.
 */
let app: TestStore | undefined;
beforeEach(clearDeviceStorage);
afterEach(() => {
  // One test switches to fake timers; restoring them here keeps a failure in the middle of that
  // test from freezing the timers of the next.
  jest.useRealTimers();
  app?.stop();
});

/**
 * Without workers no test saga handles the dispatched actions, so the recorded ones can be counted
 * as effects of the client.
 */
function start(workers?: TestStoreOptions['workers']): TestStore {
  app = startTestStore({ workers: workers ?? [] });
  return app;
}

describe('request interceptor', () => {
  it('stamps every request with the app version, the renewal and the replay too', async () => {
    start();
    const expired = sessionToken({ expired: true });
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));

    await httpClient.get(`${sim().url}/__sim/health`);
    await httpClient.get(settingsUrl(), bearer(expired));

    const requests = sim().log.entries;
    // Two calls lead to four requests: the health check, then the refused read, its renewal and
    // its replay. The renewal goes through the same client, so it must carry the version header as
    // well.
    expect(requests.map((r) => r.path)).toEqual(['/__sim/health', SETTINGS, TOKEN_PATH, SETTINGS]);
    for (const request of requests) expect(request.headers['x-ombrel-app-version']).toBe(getAppVersion());
    expect(APP_VERSION_HEADER).toBe('X-OMBREL-APP-VERSION');
  });
});

describe('renewal and replay on 401', () => {
  it('replays a refused request once with a renewed token; state and secure store hold it', async () => {
    // This test composes the app's own store and attaches the interceptor by hand, so the settings
    // saga, the state and the client are tested together. The finally block cancels the root task,
    // which would otherwise run on into later tests.
    const { store, task } = composeAppStore();
    apiInterceptor(store);
    try {
      const expired = sessionToken({ expired: true });
      await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));
      // The expired token has to be in the state before the settings are requested; the first
      // logged read below shows that the request took it from there.
      store.dispatch(setAuth(expired));

      store.dispatch({ type: ActionTypes.GET_ALL_SETTINGS_REQUESTED });
      const state = await eventually(
        () => store.getState(),
        (s) => s.settings !== null,
      );

      expect(state.settings).toMatchObject({ branchId: 'EN-MW' });
      const renewed = state.auth?.access_token;
      expect(renewed).not.toBe(expired);
      expect(readJwt(renewed)).toMatchObject({ c_account: 'C0010042', origin: 'REFRESH' });
      // The secure store is polled on its own, because the write may finish later than the
      // settings reach the state.
      expect(
        await eventually(
          () => getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN),
          (t) => t === renewed,
        ),
      ).toBe(renewed);

      const [refused, replayed] = settingsReads();
      expect(refused.headers.authorization).toBe(`Bearer ${expired}`);
      expect(replayed.headers.authorization).toBe(`Bearer ${renewed}`);
      expect(settingsReads()).toHaveLength(2);
      // the renewal names the token's own account and e-mail
      expect(renewals()).toHaveLength(1);
      // The pattern is anchored at the start, so it fixes the order of the parameters as well as
      // their values; %40 is the encoded @ of the e-mail.
      expect(renewals()[0].query).toMatch(
        /^account=C0010042&email=chef%40copperpan\.example&grant_type=refresh_token&/,
      );
    } finally {
      task.cancel();
    }
  });

  // Twenty requests leave together with the same expired token. Filtering the reads by the renewed
  // token separates the twenty replays from the twenty refused first attempts, and a single
  // REFRESH_AUTH_SUCCESS shows that the renewal was announced once, not once per waiting request.
  it('shares one renewal among twenty requests refused together; all twenty succeed', async () => {
    const app = start();
    const expired = sessionToken({ expired: true });
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));

    const answers = await Promise.all(Array.from({ length: 20 }, () => httpClient.get(settingsUrl(), bearer(expired))));

    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    expect(renewals()).toHaveLength(1);
    expect(app.ofType(ActionTypes.REFRESH_AUTH_SUCCESS)).toHaveLength(1);
    const renewed = app.ofType(ActionTypes.REFRESH_AUTH_SUCCESS)[0].access_token;
    const replays = settingsReads().filter((r) => r.headers.authorization === `Bearer ${renewed}`);
    expect(replays).toHaveLength(20);
  });

  it.each([
    ['succeeds', true],
    ['is refused', false],
  ])('requests refused together with different tokens share one renewal, which %s', async (_case, succeeds) => {
    const app = start();
    // With n % 3 the 21 requests spread evenly, seven to each token. The single renewal therefore
    // shows that requests wait on a renewal in progress whatever token they were refused with.
    const tokens = await differentExpiredTokens();
    const refreshToken = succeeds ? issueRefreshToken(sim().ctx, CHEF) : 'rt.never-issued';
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, refreshToken);

    // Failures are turned into values, because Promise.all would otherwise reject at the first one
    // and hide the outcome of the other twenty.
    const outcomes = await Promise.all(
      Array.from({ length: 21 }, (_, n) =>
        httpClient.get(settingsUrl(), bearer(tokens[n % 3])).then(
          (answer) => answer.status,
          (failure: unknown) => failure,
        ),
      ),
    );

    expect(renewals()).toHaveLength(1);
    if (succeeds) {
      expect(outcomes).toEqual(Array(21).fill(200));
      expect(app.ofType(ActionTypes.REFRESH_AUTH_SUCCESS)).toHaveLength(1);
    } else {
      expect(outcomes).toEqual(Array(21).fill({ error: 'invalid_grant', error_description: 'Invalid refresh token' }));
      expect(app.ofType(ActionTypes.REFRESH_TOKEN_EXPIRED)).toHaveLength(1);
      // 21 reads for 21 requests: after a refused renewal nothing is replayed.
      expect(settingsReads()).toHaveLength(21);
    }
  });

  it('a refusal that arrives after the renewal, for a request sent before it with another token, goes again with the new token', async () => {
    const app = start();
    const [expired, older] = await differentExpiredTokens();
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));
    // Fake timers hold the simulator's five-second delay until the test releases it. The three
    // kept real let promises and network traffic go on meanwhile, and the waiting loop below needs
    // setImmediate itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // the first request's refusal is held back until the renewal caused by the second has ended
    sim().fault({
      path: SETTINGS,
      method: 'GET',
      status: 401,
      body: { error: 'invalid_token' },
      delayMs: 5000,
      times: 1,
    });

    const late = httpClient.get(settingsUrl(), bearer(older));
    // Waits until the first request is logged, so that it uses up the one-time fault. Sent too
    // early, the second request could take the delayed refusal and the order under test would be
    // lost.
    while (settingsReads().length === 0) await new Promise((resolve) => setImmediate(resolve));
    await expect(httpClient.get(settingsUrl(), bearer(expired))).resolves.toMatchObject({ status: 200 });
    const [{ access_token: renewed }] = app.ofType(ActionTypes.REFRESH_AUTH_SUCCESS);
    // Only now does the held refusal arrive, with the renewal already finished.
    await jest.advanceTimersByTimeAsync(5000);

    await expect(late).resolves.toMatchObject({ status: 200 });
    expect(renewals()).toHaveLength(1);
    // The third entry is the replay of the second request, the fourth that of the late one. Both
    // carry the same renewed token, although the late request was refused with a different one.
    expect(settingsReads().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${older}`,
      `Bearer ${expired}`,
      `Bearer ${renewed}`,
      `Bearer ${renewed}`,
    ]);
  });

  describe('when the renewal is refused', () => {
    // The action type serves merely as a trigger here: ProbeWorker is the one worker this store is
    // given.
    const PROBE = ActionTypes.GET_UPSELLING_ITEMS_REQUESTED;
    let running = 0;

    /** A handler per action, each reading the settings with the token it is given. */
    function* probe(action: UnknownAction): SagaIterator {
      // Raised on entry and lowered in finally, which runs on success, failure and cancellation
      // alike. A value above 0 at the end would mean a handler still waiting for an answer.
      running += 1;
      try {
        yield call(httpClient.get, settingsUrl(), bearer(String(action.token)));
        yield put({ type: 'TEST.PROBE_SUCCEEDED', n: action.n });
      } catch (failure) {
        yield put({ type: 'TEST.PROBE_FAILED', n: action.n, failure });
      } finally {
        running -= 1;
      }
    }
    function* ProbeWorker(): SagaIterator {
      yield everyAction(PROBE, probe);
    }

    it('raises REFRESH_TOKEN_EXPIRED once and fails all twenty; no handler is left running', async () => {
      const app = start([ProbeWorker]);
      const expired = sessionToken({ expired: true });
      await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, 'rt.revoked-long-ago');

      // The loop dispatches without awaiting, so the twenty handlers start before the first
      // refusal can be processed.
      for (let n = 0; n < 20; n += 1) app.store.dispatch({ type: PROBE, n, token: expired });
      const failures = await app.waitForCount('TEST.PROBE_FAILED', 20);

      expect(renewals()).toHaveLength(1);
      expect(app.ofType(ActionTypes.REFRESH_TOKEN_EXPIRED)).toHaveLength(1);
      expect(app.store.getState().errors).toMatchObject({ requiredReLogin: true });
      expect(app.ofType('TEST.PROBE_SUCCEEDED')).toHaveLength(0);
      for (const { failure } of failures) {
        expect(failure).toEqual({ error: 'invalid_grant', error_description: 'Invalid refresh token' });
      }
      expect(running).toBe(0);
      // nothing is replayed, and a late refusal with the same token does not renew or log out again
      expect(settingsReads()).toHaveLength(20);
      // The same expired token is sent once more after the renewal has failed. The caller gets the
      // earlier invalid_grant failure again, and the counts below stay at 1, so the user is not
      // asked twice to log in.
      await expect(httpClient.get(settingsUrl(), bearer(expired))).rejects.toMatchObject({ error: 'invalid_grant' });
      expect(renewals()).toHaveLength(1);
      expect(app.ofType(ActionTypes.REFRESH_TOKEN_EXPIRED)).toHaveLength(1);

      // the watcher is alive: the next request is handled as usual
      app.store.dispatch({ type: PROBE, n: 99, token: sessionToken() });
      // A failure escaping from a handler could have ended the watcher; an answer to probe 99,
      // which carries a valid token, shows that it still takes actions.
      await expect(app.waitFor('TEST.PROBE_SUCCEEDED')).resolves.toMatchObject({ n: 99 });
    });
  });

  // The renewal is sent through the same client, so its own 401 meets the same failure handling.
  // If it joined the requests waiting for the renewal, it would wait for its own result and none
  // of the three callers would ever get an answer.
  it('a renewal refused as unauthorised fails at once instead of waiting on itself', async () => {
    const app = start();
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));
    sim().fault({ path: TOKEN_PATH, method: 'POST', status: 401, body: { error: 'unauthorized' } });

    const failures = await Promise.all(
      Array.from({ length: 3 }, () =>
        httpClient.get(settingsUrl(), bearer(sessionToken({ expired: true }))).catch((e: unknown) => e),
      ),
    );

    // the renewal carries no token of its own: it fails with the decoding failure
    for (const failure of failures) expect(failure).toBeInstanceOf(InvalidTokenError);
    expect(renewals()).toHaveLength(1);
    expect(app.ofType(ActionTypes.REFRESH_TOKEN_EXPIRED)).toHaveLength(1);
  });

  it('a refusal that arrives after the renewal, for the older token, goes again with the current token', async () => {
    const app = start();
    const expired = sessionToken({ expired: true });
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));

    await httpClient.get(settingsUrl(), bearer(expired));
    const renewed = app.ofType(ActionTypes.REFRESH_AUTH_SUCCESS)[0].access_token;
    // Sent after the renewal has ended but still with the old token, as by a caller that kept a
    // copy. It costs one refused read and one replay, not a second renewal.
    const late = await httpClient.get(settingsUrl(), bearer(expired));

    expect(late.status).toBe(200);
    expect(renewals()).toHaveLength(1);
    expect(settingsReads().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${expired}`,
      `Bearer ${renewed}`,
      `Bearer ${expired}`,
      `Bearer ${renewed}`,
    ]);
  });

  it('a network failure of the renewal reaches the callers without the renewal’s address', async () => {
    start();
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));
    sim().fault({ path: TOKEN_PATH, method: 'POST', drop: 'before' });

    const failure = await httpClient
      .get(settingsUrl(), bearer(sessionToken({ expired: true })))
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(AxiosError);
    // A client failure normally carries its request configuration, and for a renewal that includes
    // the address with the refresh token in its query. The JSON form of an AxiosError includes the
    // configuration too, hence the second check on the serialised text.
    expect((failure as AxiosError).config).toBeUndefined();
    expect(JSON.stringify(failure)).not.toContain('refresh_token');
  });

  it('takes the stored account when the token has none, and fails with the error body when there is none', async () => {
    const app = start();
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));
    const user = findUserByEmail(CHEF)!;
    const loginToken = mintUserToken(sim().ctx, user, { origin: 'USER_PASS', ttlSeconds: -60 });

    // Neither the token nor the store names an account yet, so no renewal is attempted and the
    // caller gets the body of the original refusal.
    await expect(httpClient.get(settingsUrl(), bearer(loginToken))).rejects.toMatchObject({ error: 'invalid_token' });
    expect(renewals()).toHaveLength(0);

    // Differs from the helper's default C0010042, so finding it in the query proves that it came
    // from the store.
    await persistToSecureStore(OMBREL_STORAGE.C_ACCOUNT, 'C0010077');
    await expect(httpClient.get(settingsUrl(), bearer(loginToken))).resolves.toMatchObject({ status: 200 });
    expect(renewals()[0].query).toMatch(/^account=C0010077&/);
    expect(app.ofType(ActionTypes.REFRESH_TOKEN_EXPIRED)).toHaveLength(0);
  });

  // The stored refresh token decides the kind of failure: with one, the absent access token is
  // decoded and that fails; without one, the refusal's own body is returned. In neither case is an
  // action dispatched, so the user is not logged out.
  it.each([
    ['a refresh token is stored', true, InvalidTokenError],
    ['no refresh token is stored', false, undefined],
  ])('a refused request that carries no token, when %s, is not renewed', async (_case, stored, kind) => {
    const app = start();
    if (stored) await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));

    const failure = await httpClient.get(settingsUrl()).catch((e: unknown) => e);

    if (kind) expect(failure).toBeInstanceOf(kind);
    else expect(failure).toEqual({ error: 'invalid_token', error_description: 'Access token expired or invalid' });
    expect(renewals()).toHaveLength(0);
    expect(app.actions).toHaveLength(0);
  });

  it('replays one request at most four times in a row; earlier successful replays do not count', async () => {
    start();
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));

    // six requests to one address, each refused once and then served: every one is replayed
    for (let n = 0; n < 6; n += 1) {
      // The token is valid, so the refusal comes from this fault alone; times: 1 lets the replay
      // through. Six rounds of two reads make the 12 expected below, and a limit counted per
      // address would already have stopped the fifth round.
      sim().fault({ path: SETTINGS, method: 'GET', status: 401, body: { error: 'invalid_token' }, times: 1 });
      await expect(httpClient.get(settingsUrl(), bearer(sessionToken()))).resolves.toMatchObject({ status: 200 });
    }
    expect(settingsReads()).toHaveLength(12);

    // one request refused every time: four replays, then its own refusal
    sim().log.clear();
    // Without times the fault refuses each attempt. The log was cleared just before, so the five
    // reads are one first attempt and four replays.
    sim().fault({ path: SETTINGS, method: 'GET', status: 401, body: { error: 'invalid_token' } });
    const failure = await httpClient.get(settingsUrl(), bearer(sessionToken())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(settingsReads()).toHaveLength(5);
  });
});

describe('failure rules', () => {
  const url = () => `${sim().url}/api/basket/v2/baskets`;
  const fail = async () => httpClient.get(url()).catch((e: unknown) => e);

  // 'body' means the caller receives the bare response data, 'client failure' the whole AxiosError
  // with its status. The code alone does not decide: http_server_error is unwrapped for 503 but
  // not for 502, and illegal_argument for 400 but not for 504. A 500 is unwrapped whatever its
  // body says, provided it has one.
  it.each([
    ['503 with http_server_error', 'body', 503, undefined, { code: 'http_server_error' }],
    // a gateway's answer keeps its status, so callers can tell the work may have been done
    ['502 with http_server_error', 'client failure', 502, undefined, { code: 'http_server_error' }],
    ['504 with illegal_argument', 'client failure', 504, undefined, { code: 'illegal_argument' }],
    ['503 with another body', 'client failure', 503, undefined, { code: 'basket' }],
    ['503 with an empty status text', 'client failure', 503, '', { code: 'basket' }],
    ['500 with any body', 'body', 500, undefined, { code: 'basket', message: 'boom' }],
    ['500 with an empty status text', 'body', 500, '', { error: 'Internal Server Error' }],
    ['500 without a body', 'client failure', 500, undefined, undefined],
    ['400 with illegal_argument', 'body', 400, undefined, { code: 'illegal_argument' }],
    ['404', 'client failure', 404, undefined, { error: 'Not Found' }],
  ])('%s fails with the %s', async (_case, expected, status, statusText, body) => {
    start();
    sim().fault({ path: '/api/basket/v2/baskets', status, statusText, body });

    const failure = await fail();

    if (expected === 'body') {
      expect(failure).toEqual(body);
    } else {
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).message).toBe(`Request failed with status code ${status}`);
      expect((failure as AxiosError).response?.status).toBe(status);
    }
  });

  it('a request that gets no answer fails with the client failure', async () => {
    start();
    sim().fault({ path: '/api/basket/v2/baskets', drop: 'before' });
    const failure = await fail();
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toBeUndefined();
  });

  it('a 5xx that the client reports without any status text completes with {error: 500}', () => {
    // Built by hand to control the status text exactly. Undefined and empty must stay distinct:
    // the first completes with {error: 500}, even though the status is 502, while the second fails
    // with the AxiosError.
    const answer = (statusText: string | undefined) =>
      new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 502,
        statusText,
        data: 'Bad gateway',
        headers: {},
        config: { headers: new AxiosHeaders() },
      } as never);

    expect(decideFailure(answer(undefined))).toEqual({ kind: 'complete', with: { error: 500 } });
    expect(decideFailure(answer(''))).toEqual({ kind: 'fail', with: expect.any(AxiosError) });
  });

  it('installing again replaces the interceptors instead of adding a second pair', async () => {
    start();
    start();
    await httpClient.get(`${sim().url}/__sim/health`);
    expect(sim().log.entries[0].headers['x-ombrel-app-version']).toBe(getAppVersion());
    // Axios leaves null in the place of a removed interceptor, so the list is filtered before
    // counting; its plain length would include removed ones.
    const handlers = (httpClient.interceptors.response as unknown as { handlers: Array<unknown | null> }).handlers;
    expect(handlers.filter(Boolean)).toHaveLength(1);
  });
});

describe('requestTokenOf', () => {
  // Builds only the two fields the token is read from, and the cast stands in for the rest of the
  // configuration.
  const config = (headers: Record<string, string>, data?: unknown) =>
    ({ headers: new AxiosHeaders(headers), data }) as InternalAxiosRequestConfig;

  // The first row fills both places, which shows that the header wins over the body. A body is
  // read as form text only, so the same field in JSON gives undefined.
  it.each([
    ['the bearer header', config({ Authorization: 'Bearer abc' }, 'access_token=zzz'), 'abc'],
    ['a form body', config({}, 'access_token=form.token&grant_type=enhance_token'), 'form.token'],
    ['a JSON body', config({}, '{"access_token":"json"}'), undefined],
    ['nothing', config({}), undefined],
  ])('reads the token of %s', (_case, request, token) => {
    expect(requestTokenOf(request)).toBe(token);
  });
});
