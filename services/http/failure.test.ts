/*
 * Sends basket reads through the shared client, makes them fail, and checks which kind
 * describeFailure reports for what the caller catches. A scripted fault or an expired token starts
 * the failure; the client's response interceptor then keeps its own error, hands over the server's
 * body or tries a renewal. Device storage is emptied before each test, because a stored refresh
 * token changes which way a 401 goes.
 */
import { OMBREL_STORAGE } from '../../core/constants';
import { describeFailure, FAILURE_KINDS, type ApiFailure } from '../../core/request';
import { persistToSecureStore } from '../../core/storage';
import type { FaultScript } from '../../simulator/core/faults';
import { findUserByEmail } from '../../simulator/routes/accounts';
import { issueRefreshToken, mintUserToken } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { clearDeviceStorage, startTestStore, type TestStore } from '../../testing/store';
import { httpClient } from './client';
import { bodyOrServerFailure } from './serverErrorCompletion';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const BASKETS = '/api/basket/v2/baskets';
const K = FAILURE_KINDS;

/**
 * The negative lifetime puts the expiry sixty seconds in the past. The request is refused, yet the
 * token still decodes and names its account, so the client gets as far as asking for a renewal.
 */
const expiredToken = () =>
  mintUserToken(sim().ctx, findUserByEmail(CHEF)!, { account: 'C0010042', origin: 'ENHANCED', ttlSeconds: -60 });

let app: TestStore | undefined;
beforeEach(async () => {
  await clearDeviceStorage();
  app = startTestStore({ workers: [] });
});
afterEach(() => app?.stop());

/** What the caller of a basket read catches, under the given fault and with the given token. */
async function caught(
  fault: Omit<FaultScript, 'path'> | undefined,
  options: { token?: string; timeout?: number } = {},
) {
  // Without a fault the simulator answers by its own rules, which is how the renewal cases get
  // their refusal from the expired token alone.
  if (fault) sim().fault({ path: BASKETS, ...fault });
  const headers = options.token ? { Authorization: `Bearer ${options.token}` } : undefined;
  return httpClient.get(`${sim().url}${BASKETS}`, { headers, timeout: options.timeout }).catch((e: unknown) => e);
}

describe('the failure the client hands back is named for what it stands for', () => {
  // One body serves two rows: under 403 decideFailure keeps the client's error, giving ANSWERED,
  // while under 500 the body itself becomes the failure, giving SERVER_BODY.
  const sessionEnded = { error: 'unauthorized', message: 'Session ended' };

  // The 502 row stays ANSWERED although its body has a code, because gateway statuses are decided
  // before the code is looked at. The 401 row has neither a bearer token nor a stored refresh
  // token, so renewAndReplay throws the server's body.
  it.each<[string, Omit<FaultScript, 'path'>, Partial<ApiFailure>]>([
    ['no answer', { drop: 'before' }, { kind: K.NO_ANSWER }],
    [
      'a refusal the client keeps',
      { status: 403, body: sessionEnded },
      { kind: K.ANSWERED, status: 403, body: sessionEnded },
    ],
    ['a gateway’s answer', { status: 502, body: { code: 'http_server_error' } }, { kind: K.ANSWERED, status: 502 }],
    ['a 500’s body', { status: 500, body: sessionEnded }, { kind: K.SERVER_BODY, status: 500, body: sessionEnded }],
    [
      'an "illegal_argument" body',
      { status: 400, body: { code: 'illegal_argument' } },
      { kind: K.SERVER_BODY, status: 400, body: { code: 'illegal_argument' } },
    ],
    [
      'an unauthorised answer that nothing can renew',
      { status: 401, body: { error: 'invalid_token' } },
      { kind: K.SERVER_BODY, status: 401, body: { error: 'invalid_token' } },
    ],
  ])('%s', async (_case, fault, failure) => {
    expect(describeFailure(await caught(fault))).toMatchObject(failure);
  });

  it('a time-out', async () => {
    // The answer is held for 300 ms against a limit of 50 ms, so the client gives up first.
    expect(describeFailure(await caught({ delayMs: 300, times: 1 }, { timeout: 50 }))).toMatchObject({
      kind: K.TIMED_OUT,
    });
  });

  it('an unauthorised answer to a request whose token does not decode', async () => {
    // The stored refresh token is what changes the outcome. With it, a 401 to a request without a
    // token reaches claimsOrFailure(undefined), and the decoding failure is thrown; without it the
    // body would be handed over, as in the table above.
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, issueRefreshToken(sim().ctx, CHEF));
    expect(describeFailure(await caught({ status: 401, body: { error: 'invalid_token' } }))).toMatchObject({
      kind: K.TOKEN_UNREADABLE,
    });
  });

  // An undefined refresh token means a valid one is issued, so in the second row only the dropped
  // connection makes the renewal fail. That row expects no status or body, since asRenewalRefused
  // copies them only from a cause that holds an answer.
  it.each<[string, string | undefined, Partial<FaultScript> | undefined, Partial<ApiFailure>]>([
    [
      'a refused renewal, with its answer',
      'rt.never-issued',
      undefined,
      {
        kind: K.RENEWAL_REFUSED,
        status: 400,
        body: { error: 'invalid_grant', error_description: 'Invalid refresh token' },
        cause: expect.objectContaining({ kind: K.SERVER_BODY, status: 400 }),
      },
    ],
    [
      'a renewal that got no answer',
      undefined,
      { drop: 'before' },
      { kind: K.RENEWAL_REFUSED, cause: expect.objectContaining({ kind: K.NO_ANSWER }) },
    ],
  ])('%s', async (_case, refreshToken, renewalFault, failure) => {
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, refreshToken ?? issueRefreshToken(sim().ctx, CHEF));
    if (renewalFault) sim().fault({ path: '/api/account/api/v2/oauth/token', method: 'POST', ...renewalFault });
    expect(describeFailure(await caught(undefined, { token: expiredToken() }))).toMatchObject(failure);
  });

  // ServerErrorCompletionError names itself in its constructor, so the kind is readable as soon as
  // it is thrown, with no request involved.
  it('a 5xx completed without an answer, for a caller that needs one', () => {
    let failure: unknown;
    try {
      bodyOrServerFailure({ error: 500 });
    } catch (thrown) {
      failure = thrown;
    }
    expect(describeFailure(failure)).toMatchObject({ kind: K.SERVER_DID_NOT_ANSWER });
  });
});
