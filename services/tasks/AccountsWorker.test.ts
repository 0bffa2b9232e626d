/*
 * Drives the accounts worker from outside: a test signs a user in to the simulator, dispatches
 * actions to a store, and checks the actions that follow, the requests logged, the state and the
 * device storage. The cases cover reading the account list, exchanging a token for an account's
 * session, and the staff search. Tokens have to be placed in the state or in storage before the
 * action that uses them. Storage is polled with eventually where a value is expected, since a
 * success action does not prove that the write has finished.
 */
import { AxiosError } from 'axios';

import { OMBREL_STORAGE } from '../../core/constants';
import { resetClock, setClock } from '../../core/helpers/clock';
import { getAccounts, searchAccounts, setAuth, setLoginToken } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { getDataFromStorage, getFromSecureStore, persistToSecureStore } from '../../core/storage';
import { readJwt } from '../../simulator';
import { findUserByEmail } from '../../simulator/routes/accounts';
import { mintUserToken, signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { AccountsWorker } from './AccountsWorker';
import { clearDeviceStorage, eventually, startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const STAFF = 'desk@supplier.example';
const ACCOUNTS = '/api/account/api/v2/accounts';
const TOKEN_PATH = '/api/account/api/v2/oauth/token';
const SEARCH = '/api/account-search/api/v1//search';
const T = ActionTypes;

/** What the switch-account screen dispatches: the account's number (else its id) and whether it is a switch. */
const selectAccount = (account: string, isSwitchAccount?: boolean) => ({
  type: T.SET_ACCOUNTS_REQUESTED,
  account,
  isSwitchAccount,
});

let app: TestStore;
// Clearing is awaited before the store starts, so no login token or account left by the previous
// test can be found on the device.
beforeEach(async () => {
  await clearDeviceStorage();
  app = startTestStore({ workers: [AccountsWorker] });
});
afterEach(() => app.stop());

describe('account list', () => {
  it('reads the accounts with the login token and keeps their summaries on the device', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    app.store.dispatch(setLoginToken(loginToken));

    app.store.dispatch(getAccounts());
    const { accounts } = await app.waitFor(T.GET_ACCOUNTS_SUCCESS);

    expect(sim().log.find(ACCOUNTS, 'GET')[0].headers.authorization).toBe(`Bearer ${loginToken}`);
    expect((accounts as Array<{ id: string }>).map((account) => account.id)).toEqual(['C0010042', 'C0010077']);
    expect(app.store.getState().accounts).toEqual(accounts);
    // The read is repeated until it gives a non-empty string, because the summaries may be written
    // after the success action.
    const stored = JSON.parse((await eventually(() => getDataFromStorage(OMBREL_STORAGE.ACCOUNTS), Boolean))!);
    expect(stored).toHaveLength(2);
    // Comparing the sorted keys fails on an added field as well as on a missing one, so nothing
    // beyond these ten fields of an account reaches the device unnoticed.
    expect(Object.keys(stored[0]).sort()).toEqual([
      'addressLine',
      'branchId',
      'branchName',
      'businessName',
      'customerTypeCode',
      'minimumOrderAmount',
      'name',
      'phoneNumber',
      'postcode',
      'tradingName',
    ]);
  });

  it('prefers the action token and marks a list read for the cache', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    const { sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
    // The session token in the state is the wrong one on purpose: the request must carry the login
    // token given in the action.
    app.store.dispatch(setAuth(sessionToken));

    app.store.dispatch(getAccounts(loginToken, true));
    await app.waitFor(T.GET_ACCOUNTS_FROM_CACHE_SUCCESS);

    expect(sim().log.find(ACCOUNTS, 'GET')[0].headers.authorization).toBe(`Bearer ${loginToken}`);
    // A read marked for the cache has its own success type, and the ordinary one must not be
    // dispatched beside it.
    expect(app.ofType(T.GET_ACCOUNTS_SUCCESS)).toHaveLength(0);
  });

  it('dispatches nothing for an empty list', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    sim().fault({ path: ACCOUNTS, status: 200, body: [] });
    app.store.dispatch(getAccounts(loginToken));
    // No action marks the end of this read. The test waits for the logged request and then for
    // idle, since comparing the actions any earlier could pass before the worker had handled the
    // answer.
    await eventually(
      () => sim().log.find(ACCOUNTS).length,
      (n) => n === 1,
    );
    await app.idle();
    expect(app.types()).toEqual([T.GET_ACCOUNTS_REQUESTED]);
  });

  it.each([
    ['an empty body', { status: 200 }],
    ['a body that is not a list', { status: 200, body: { accounts: 'none' } }],
  ])('%s ends the read without an accounts error, so the customer stays signed in', async (_name, answer) => {
    // a staff search waiting out its quiet time holds the accounts busy flag up meanwhile
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // With the timers faked, the search's quiet time cannot run out, while the queues left real
    // let the account read go through to its answer.
    try {
      const { loginToken } = signIn(sim().ctx, CHEF);
      sim().fault({ path: ACCOUNTS, ...answer });
      app.store.dispatch(searchAccounts('copper'));
      // Only the search has been dispatched so far, so the flag is up on its account; the end of
      // the account read must lower it all the same.
      expect(app.store.getState().loading.accounts).toBe(true);

      app.store.dispatch(getAccounts(loginToken));
      await expect(app.waitFor(T.NO_ACTIVE_ACCOUNTS)).resolves.toEqual({ type: T.NO_ACTIVE_ACCOUNTS });

      expect(app.store.getState().loading.accounts).toBe(false);
      expect(app.store.getState().errors?.getAccounts).toBeUndefined();
      expect(app.ofType(T.GET_ACCOUNTS_FAILED)).toHaveLength(0);
      expect(app.store.getState().accounts).toBeNull();
      // the search is still in its quiet time: the flag came down with the account read
      expect(sim().log.find(SEARCH)).toHaveLength(0);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests with timers
      // that never fire.
      jest.useRealTimers();
    }
  });

  it('reads the one account in use for a staff session and makes it the profile', async () => {
    const staff = findUserByEmail(STAFF)!;
    const token = mintUserToken(sim().ctx, staff, { account: 'C0020015', origin: 'ENHANCED' });
    app.store.dispatch(setAuth(token));

    // The third argument names one account, so the request goes to that account's own address and
    // the result becomes the profile, leaving the list in the state null.
    app.store.dispatch(getAccounts(undefined, false, 'C0020015'));
    const { account } = await app.waitFor(T.SET_PROFILE_SUCCESS);

    expect(sim().log.find(`${ACCOUNTS}/C0020015`, 'GET')).toHaveLength(1);
    expect(account).toMatchObject({ id: 'C0020015' });
    expect(app.store.getState().accounts).toBeNull();
  });

  // The error word in the 401 body picks the action. The renewal ends as notRenewed, so the client
  // throws the server's body itself, and the word is still there to be read.
  it.each([
    ['unauthorized', T.ERROR_LOGIN_EXPIRED],
    ['invalid_token', T.ERROR_REQUIRE_LOGIN],
  ])('a refusal "%s" that cannot be renewed dispatches %s alone', async (error, expected) => {
    // a login token carries no account, and none is stored: nothing to renew for
    const { loginToken } = signIn(sim().ctx, CHEF);
    sim().fault({ path: ACCOUNTS, status: 401, body: { error } });

    app.store.dispatch(getAccounts(loginToken));
    await app.waitFor(expected);
    // Waiting for idle before comparing the whole list is what proves "alone": a
    // GET_ACCOUNTS_FAILED dispatched a little later would show up here.
    await app.idle();

    expect(app.types()).toEqual([T.GET_ACCOUNTS_REQUESTED, expected]);
  });

  it('any other failure is kept whole, without the request details', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    sim().fault({ path: ACCOUNTS, drop: 'before' });

    app.store.dispatch(getAccounts(loginToken));
    const { message } = await app.waitFor(T.GET_ACCOUNTS_FAILED);

    expect(message).toBeInstanceOf(AxiosError);
    expect((message as AxiosError).config).toBeUndefined();
    // AxiosError puts its config into its JSON form, so a request left on the error would bring
    // the bearer token into this string.
    expect(JSON.stringify(message)).not.toContain(loginToken);
    expect(app.store.getState().errors).toMatchObject({ getAccounts: message });
  });
});

describe('account selection', () => {
  it('exchanges the login token for the account; keeps the token and the account, drops the login token', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    app.store.dispatch(setLoginToken(loginToken));
    await persistToSecureStore(OMBREL_STORAGE.LOGIN_TOKEN, loginToken);

    app.store.dispatch(selectAccount('100042'));
    const { access_token } = await app.waitFor(T.SET_AUTH_SUCCESS);

    const [request] = sim().log.find(TOKEN_PATH, 'POST');
    // The login token travels in the form body and not in a header, as the next check confirms.
    // That body is where the client's requestTokenOf looks when a request has no bearer header.
    expect(request.rawBody).toBe(`access_token=${loginToken}&account=100042&grant_type=enhance_token`);
    expect(request.headers.authorization).toBeUndefined();
    expect(readJwt(String(access_token))).toMatchObject({ c_account: 'C0010042', enhanced: true });
    expect(app.store.getState()).toMatchObject({ loginToken: null, auth: { access_token } });
    // The account is stored as it was dispatched, by its number 100042, although the claim in the
    // new token holds the id C0010042.
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.C_ACCOUNT),
      (a) => a === '100042',
    );
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN),
      (t) => t === access_token,
    );
    // Here undefined is the value waited for: the login token was stored at the start and has to
    // disappear once the exchange succeeds.
    await eventually(
      () => getFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN),
      (t) => t === undefined,
    );
  });

  it('takes the login token from the device when the state has none', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    // Nothing is put in the state, so the token seen in the request can only have come from the
    // device.
    await persistToSecureStore(OMBREL_STORAGE.LOGIN_TOKEN, loginToken);

    app.store.dispatch(selectAccount('100077'));
    await app.waitFor(T.SET_AUTH_SUCCESS);

    expect(sim().log.find(TOKEN_PATH, 'POST')[0].rawBody).toBe(
      `access_token=${loginToken}&account=100077&grant_type=enhance_token`,
    );
  });

  it('sends nothing while the session is already account-scoped and unexpired, and ends the selection', async () => {
    const { loginToken, sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
    app.store.dispatch(setLoginToken(loginToken));
    app.store.dispatch(setAuth(sessionToken));
    // Emptying the list drops the two setup actions, so the exact comparison below starts at the
    // selection.
    app.actions.length = 0;

    // The session belongs to C0010042 and the choice is another account, yet nothing is sent
    // because the action is not marked as a switch. The same choice with the mark does send an
    // exchange, as a later test shows.
    app.store.dispatch(selectAccount('100077'));
    await app.idle();

    // The closing SET_ACCOUNTS_FAILED has no message: it ends the selection and lowers the busy
    // flag without reporting an error text.
    expect(app.actions).toEqual([selectAccount('100077'), { type: T.SET_ACCOUNTS_FAILED }]);
    expect(app.store.getState().loading.accounts).toBe(false);
    expect(sim().log.entries).toHaveLength(0);
  });

  it('reads the expiry by the app clock: a session past it is exchanged again', async () => {
    const { loginToken, sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
    app.store.dispatch(setAuth(sessionToken));
    await persistToSecureStore(OMBREL_STORAGE.LOGIN_TOKEN, loginToken);
    const exp = readJwt(sessionToken)?.exp as number;
    // The claim counts seconds and the clock milliseconds, so this is one millisecond past the
    // expiry: an exp of 1000 would give 1000001.
    setClock(exp * 1000 + 1);
    try {
      app.store.dispatch(selectAccount('100077'));
      await eventually(
        () => sim().log.find(TOKEN_PATH, 'POST').length,
        (n) => n === 1,
      );
    } finally {
      // The changed clock would outlast this test, so it is reset even when the wait fails.
      resetClock();
    }
  });

  it('lowers the accounts flag once the chosen account gives its session', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    app.store.dispatch(setLoginToken(loginToken));

    app.store.dispatch(selectAccount('100042'));
    // Read straight after the dispatch, before any answer can arrive, so it is the request action
    // that raises the flag.
    expect(app.store.getState().loading.accounts).toBe(true);
    await app.waitFor(T.SET_AUTH_SUCCESS);

    expect(app.store.getState().loading.accounts).toBe(false);
  });

  it('an answer without a session token fails the selection and stores nothing', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    app.store.dispatch(setLoginToken(loginToken));
    // The status is 200, so the client reports no failure; the missing access_token can only be
    // noticed by looking at the body.
    sim().fault({ path: TOKEN_PATH, method: 'POST', status: 200, body: { token_type: 'bearer' } });

    app.store.dispatch(selectAccount('100042'));
    const failed = await app.waitFor(T.SET_ACCOUNTS_FAILED);

    expect(failed.message).toBe('The account service gave no session token');
    expect(app.ofType(T.SET_AUTH_SUCCESS)).toHaveLength(0);
    expect(app.store.getState().loading.accounts).toBe(false);
    // Storage is read only after idle, because a missing account proves nothing while a write
    // could still be under way.
    await app.idle();
    expect(await getFromSecureStore(OMBREL_STORAGE.C_ACCOUNT)).toBeUndefined();
  });

  it('without a login token anywhere it fails with "No login token found" and sends nothing', async () => {
    app.store.dispatch(selectAccount('100042'));
    await expect(app.waitFor(T.SET_ACCOUNTS_FAILED)).resolves.toEqual({
      type: T.SET_ACCOUNTS_FAILED,
      message: 'No login token found',
    });
    // The empty log shows that the missing token is noticed before any request goes out.
    expect(sim().log.entries).toHaveLength(0);
  });

  it('a switch without a login token sends the session token', async () => {
    const { sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
    app.store.dispatch(setAuth(sessionToken));
    app.actions.length = 0;

    // Neither the state nor the device holds a login token, so the session token takes its place
    // in the form body. The session moves from C0010042 to C0010077.
    app.store.dispatch(selectAccount('100077', true));
    const { access_token } = await app.waitFor(T.SET_AUTH_SUCCESS);

    expect(sim().log.find(TOKEN_PATH, 'POST')[0].rawBody).toBe(
      `access_token=${sessionToken}&account=100077&grant_type=enhance_token`,
    );
    expect(readJwt(String(access_token))?.c_account).toBe('C0010077');
  });

  it('a refused selection dispatches ENHANCE_TOKEN_FAILED then SET_ACCOUNTS_FAILED and keeps the stored account', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    app.store.dispatch(setLoginToken(loginToken));
    // An earlier account is stored first, so the last check can tell a kept value from one
    // overwritten by the refused 200015.
    await persistToSecureStore(OMBREL_STORAGE.C_ACCOUNT, '100042');

    // an account this login may not act for
    app.store.dispatch(selectAccount('200015'));
    await app.waitFor(T.SET_ACCOUNTS_FAILED);

    // Only the last two actions are compared, which fixes their order and leaves out the setup and
    // request actions before them.
    expect(app.types().slice(-2)).toEqual([T.ENHANCE_TOKEN_FAILED, T.SET_ACCOUNTS_FAILED]);
    expect(app.ofType(T.SET_ACCOUNTS_FAILED)[0].message).toBe('Request failed with status code 400');
    await app.idle();
    expect(await getFromSecureStore(OMBREL_STORAGE.C_ACCOUNT)).toBe('100042');
  });
});

describe('account selection refused as unauthorised (nothing to renew for)', () => {
  // The word "unauthorized" is treated differently here than in the list read: there it leads to
  // ERROR_LOGIN_EXPIRED, here to a SET_ACCOUNTS_FAILED carrying the server's message.
  // "invalid_token" asks for a new login in both.
  it.each([
    ['unauthorized', [T.SET_ACCOUNTS_FAILED]],
    ['invalid_token', [T.ERROR_REQUIRE_LOGIN]],
  ])('"%s" dispatches %j alone and stores no account', async (error, expected) => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    app.store.dispatch(setLoginToken(loginToken));
    app.actions.length = 0;
    sim().fault({ path: TOKEN_PATH, method: 'POST', status: 401, body: { error, message: 'Login expired' } });

    app.store.dispatch(selectAccount('100042'));
    await app.waitFor(expected[expected.length - 1]);
    await app.idle();

    expect(app.types()).toEqual([T.SET_ACCOUNTS_REQUESTED, ...expected]);
    if (expected[0] === T.SET_ACCOUNTS_FAILED) {
      expect(app.ofType(T.SET_ACCOUNTS_FAILED)[0]).toEqual({ type: T.SET_ACCOUNTS_FAILED, message: 'Login expired' });
    }
    expect(await getFromSecureStore(OMBREL_STORAGE.C_ACCOUNT)).toBeUndefined();
  });
});

describe('staff account search', () => {
  // Puts only a login token in the state, with no session token, and returns it so that a test can
  // check the request header. The setLoginToken action is recorded too, so a test that compares
  // the full list of actions empties it after this call.
  function asStaff() {
    const { loginToken } = signIn(sim().ctx, STAFF);
    app.store.dispatch(setLoginToken(loginToken));
    return loginToken;
  }

  it('sends only the last of two quick searches, keywords encoded as one value, with the login token', async () => {
    const loginToken = asStaff();

    app.store.dispatch(searchAccounts('copper'));
    // Dispatched while the first search is still in its quiet time, so it takes that search's
    // place and "copper" is never sent.
    app.store.dispatch(searchAccounts('Fish & Chips'));
    const { accounts } = await app.waitFor(T.GET_ACCOUNTS_SUCCESS);

    const requests = sim().log.find(SEARCH, 'GET');
    // The ampersand has to arrive as %26; left bare, it would end the value after "Fish" and begin
    // a second parameter.
    expect(requests.map((r) => r.query)).toEqual(['query=Fish%20%26%20Chips']);
    expect(requests[0].headers.authorization).toBe(`Bearer ${loginToken}`);
    expect((accounts as Array<{ id: string }>).map((account) => account.id)).toEqual(['C0020015']);
  });

  it('an answer with nothing found fills the accounts with an empty list', async () => {
    asStaff();
    app.store.dispatch(searchAccounts('nowhere at all'));
    // An empty search result is an answer to show, so it is dispatched and replaces the accounts
    // with []. The account list read differs: an empty list there dispatches nothing.
    await expect(app.waitFor(T.GET_ACCOUNTS_SUCCESS)).resolves.toMatchObject({ accounts: [] });
    expect(app.store.getState().accounts).toEqual([]);
  });

  it('an answer that is neither dispatches GET_ACCOUNTS_FAILED with no payload', async () => {
    asStaff();
    // A status of 200 is not enough: this body is neither a list of accounts nor an empty result,
    // so the search ends as a failure without a message.
    sim().fault({ path: SEARCH, status: 200, body: { page: {} } });
    app.store.dispatch(searchAccounts('copper'));
    await expect(app.waitFor(T.GET_ACCOUNTS_FAILED)).resolves.toEqual({ type: T.GET_ACCOUNTS_FAILED });
  });

  it.each([
    ['unauthorized', T.ERROR_LOGIN_EXPIRED],
    ['invalid_token', T.ERROR_REQUIRE_LOGIN],
  ])('a search refused "%s" that cannot be renewed dispatches %s alone', async (error, expected) => {
    asStaff();
    app.actions.length = 0;
    sim().fault({ path: SEARCH, status: 401, body: { error } });
    app.store.dispatch(searchAccounts('copper'));
    await app.waitFor(expected);
    await app.idle();
    // The two words lead to the same actions as in the account list read, and no
    // SEARCH_ACCOUNTS_FAILED may follow them.
    expect(app.types()).toEqual([T.SEARCH_ACCOUNTS_REQUESTED, expected]);
  });

  it('a failed search dispatches SEARCH_ACCOUNTS_FAILED with the message', async () => {
    asStaff();
    sim().fault({ path: SEARCH, status: 503, body: { error: 'Service Unavailable' } });
    app.store.dispatch(searchAccounts('copper'));
    // The message is the client's own text for the status and not the "Service Unavailable" in the
    // body, because for a 503 the client keeps its own error.
    await expect(app.waitFor(T.SEARCH_ACCOUNTS_FAILED)).resolves.toEqual({
      type: T.SEARCH_ACCOUNTS_FAILED,
      message: 'Request failed with status code 503',
    });
  });
});
