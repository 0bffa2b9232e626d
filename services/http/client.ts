import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { InvalidTokenError, jwtDecode } from 'jwt-decode';

import { getEnvConfig } from '../../core/config';
import { ERRORS, HTTP_STATUS, MAX_RETRY, OMBREL_STORAGE } from '../../core/constants';
import type { AccessTokenClaims } from '../../core/records/account';
import { describeFailure, hasBody, returnError } from '../../core/request';
import { refreshTokenExpired, setRefreshAuth } from '../../core/state/actions/session';
import type { AppAction } from '../../core/state/appAction';
import { persistToSecureStore, readFromSecureStore } from '../../core/storage';
import { getAppVersion } from '../../platform/appInfo';
import { AuthApi } from '../api/AuthApi';
import { GATEWAY_STATUSES, stripRequestDetails } from './errors';
import { asClientFailure, asRenewalRefused, asServerBody } from './failure';
import { httpClient } from './instance';
import type { ServerErrorCompletion } from './serverErrorCompletion';

export { httpClient } from './instance';

export const APP_VERSION_HEADER = 'X-OMBREL-APP-VERSION';

/** Only the store's dispatch is used. */
export interface DispatchingStore {
  dispatch(action: AppAction): unknown;
}

type RenewalOutcome =
  | { kind: 'renewed'; token: string }
  /** the renewal was refused (or failed): every request waiting on it fails with this */
  | { kind: 'refused'; failure: unknown }
  /** no renewal possible (no account to renew for) or an empty answer: each request fails with its own body */
  | { kind: 'notRenewed' };

const REMEMBERED_TOKENS = 20;

type EndedRenewal = Extract<RenewalOutcome, { kind: 'renewed' | 'refused' }>;

/**
 * One renewal at a time. Every request refused while a renewal is in flight waits for it, whatever
 * token it carried, and shares its outcome: the new token to go again with, or the refusal (so a
 * refused renewal raises REFRESH_TOKEN_EXPIRED once). A request refused after a renewal ended but
 * sent before it (or with a token that renewal already replaced or had refused) takes that outcome
 * too instead of starting another renewal.
 */
class SessionRenewal {
  private inFlight: { from: string; outcome: Promise<RenewalOutcome> } | undefined;
  /** token → the token that replaced it */
  private readonly replaced = new Map<string, string>();
  /** tokens whose renewal was refused, with the refusal */
  private readonly refused = new Map<string, EndedRenewal>();
  /** renewals ended so far (renewed or refused), and the last one's outcome */
  private ended = 0;
  private last: EndedRenewal | undefined;

  constructor(private readonly store: DispatchingStore) {}

  /** The stamp of a request being sent: how many renewals have ended so far. */
  get renewalsEnded(): number {
    return this.ended;
  }

  async tokenFor(
    token: string,
    claims: AccessTokenClaims,
    renewalsBeforeSend: number | undefined,
  ): Promise<RenewalOutcome> {
    let waited: typeof this.inFlight;
    while (this.inFlight && this.inFlight !== waited) {
      const running = this.inFlight;
      waited = running;
      const outcome = await running.outcome;
      if (outcome.kind !== 'notRenewed') {
        this.note(token, outcome);
        return outcome;
      }
      if (running.from === token) return outcome;
      // that renewal could not be made for its token (no account): try for this one
    }
    const current = this.currentFor(token);
    if (current) return { kind: 'renewed', token: current };
    const refusal = this.refused.get(token);
    if (refusal) return refusal;
    // sent before the last renewal ended: its token is older than the outcome of that renewal
    if (this.last && renewalsBeforeSend !== undefined && renewalsBeforeSend < this.ended) {
      const outcome: EndedRenewal =
        this.last.kind === 'renewed'
          ? { kind: 'renewed', token: this.currentFor(this.last.token) ?? this.last.token }
          : this.last;
      this.note(token, outcome);
      return outcome;
    }

    const entry = { from: token, outcome: this.renew(token, claims) };
    this.inFlight = entry;
    try {
      return await entry.outcome;
    } finally {
      if (this.inFlight === entry) this.inFlight = undefined;
    }
  }

  /** The newest token that replaced `token`, if a renewal replaced it. */
  private currentFor(token: string): string | undefined {
    let current: string | undefined;
    let next = this.replaced.get(token);
    for (let hops = 0; next !== undefined && hops < REMEMBERED_TOKENS; hops += 1) {
      current = next;
      next = this.replaced.get(next);
    }
    return current;
  }

  /** Remembers what became of a token, so a later refusal for it takes the same outcome. */
  private note(token: string, outcome: EndedRenewal): void {
    if (outcome.kind === 'renewed') {
      if (token !== outcome.token) remember(this.replaced, token, outcome.token);
    } else {
      remember(this.refused, token, outcome);
    }
  }

  private end(token: string, outcome: EndedRenewal): EndedRenewal {
    this.ended += 1;
    this.last = outcome;
    this.note(token, outcome);
    return outcome;
  }

  private async renew(token: string, claims: AccessTokenClaims): Promise<RenewalOutcome> {
    const refreshToken = await readFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN);
    const account = textClaim(claims.c_account) ?? (await readFromSecureStore(OMBREL_STORAGE.C_ACCOUNT));
    if (!account) return { kind: 'notRenewed' };

    let answer: Awaited<ReturnType<typeof AuthApi.refresh>>;
    try {
      answer = await AuthApi.refresh({
        // a missing refresh token is still sent, as a bare name; the server refuses it
        refresh_token: refreshToken ?? null,
        grant_type: 'refresh_token',
        scope: getEnvConfig().azure.scopes.join(' '),
        account,
        email: textClaim(claims.email),
      });
    } catch (failure) {
      // the renewal's own request details (its address holds the refresh token) go nowhere
      const handedOver = asRenewalRefused(stripRequestDetails(returnError(failure)), describeFailure(failure));
      const outcome = this.end(token, { kind: 'refused', failure: handedOver });
      this.store.dispatch(refreshTokenExpired());
      return outcome;
    }

    const renewed = answer?.access_token;
    if (typeof renewed !== 'string' || renewed === '') return { kind: 'notRenewed' };
    this.end(token, { kind: 'renewed', token: renewed });
    this.store.dispatch(setRefreshAuth(renewed));
    void persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, renewed);
    return { kind: 'renewed', token: renewed };
  }
}

/** Keeps the newest entries of a small map. */
function remember<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > REMEMBERED_TOKENS) {
    const oldest = map.keys().next().value;
    if (oldest === undefined) break;
    map.delete(oldest);
  }
}

function textClaim(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The refused request's own token: its bearer header, else the `access_token` of a form body. */
export function requestTokenOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  if (!config) return undefined;
  const header = AxiosHeaders.from(config.headers).get('Authorization');
  if (typeof header === 'string') {
    const match = /^Bearer (.+)$/.exec(header.trim());
    if (match) return match[1];
  }
  if (typeof config.data === 'string' && config.data !== '') {
    const token = new URLSearchParams(config.data).get('access_token');
    return token || undefined;
  }
  if (config.data instanceof URLSearchParams) return config.data.get('access_token') || undefined;
  return undefined;
}

/** The claims of a token, or the decoding failure thrown. */
function decodeClaims(token: string | undefined): AccessTokenClaims {
  const claims: unknown = jwtDecode(token as string);
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new InvalidTokenError('Invalid token specified: the payload is not a record');
  }
  return claims as AccessTokenClaims;
}

/** The claims of a token; one that does not decode fails the request as such. */
function claimsOrFailure(token: string | undefined): AccessTokenClaims {
  try {
    return decodeClaims(token);
  } catch (failure) {
    throw asClientFailure(failure);
  }
}

/** The refused answer's error body; an answer without one keeps the client's failure. */
function bodyOrFailure(error: AxiosError): unknown {
  const data = error.response?.data;
  return hasBody(data) ? asServerBody(data, error.response?.status) : asClientFailure(error);
}

type FailureDecision =
  | { kind: 'fail'; with: unknown }
  | { kind: 'complete'; with: ServerErrorCompletion }
  | { kind: 'renew' };

/**
 * The rules for a failed request, in their order: no answer; a 5xx without any status text; 401;
 * then the codes passed on as they are and status 500. Whatever a request fails with is named with
 * its `ApiFailure` kind on the way out, so the readers in core need not guess it from its shape.
 */
export function decideFailure(error: unknown): FailureDecision {
  if (!(error instanceof AxiosError) || !error.response) return { kind: 'fail', with: asClientFailure(error) };
  const { status, statusText, data } = error.response as AxiosResponse<unknown> & { statusText?: unknown };
  // an empty status text is still a status text; only a client that reports none completes here
  if (status >= HTTP_STATUS.SERVER_ERROR && (statusText === undefined || statusText === null)) {
    return { kind: 'complete', with: { error: 500 } };
  }
  if (status === HTTP_STATUS.UNAUTHORIZED) return { kind: 'renew' };
  // a gateway's answer keeps its status, whatever body it carries: the caller must be able to tell
  // that the work may have been done (an add or an order is then not sent again)
  if (GATEWAY_STATUSES.has(status)) return { kind: 'fail', with: asClientFailure(error) };
  const code = data !== null && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
  if (code === ERRORS.HTTP_SERVER_ERROR || code === ERRORS.ILLEGAL_ARGUMENT) {
    return { kind: 'fail', with: asServerBody(data, status) };
  }
  // a 500 hands over its body; one without a body keeps the client's failure, so callers still get a failure to read
  if (status === HTTP_STATUS.SERVER_ERROR && hasBody(data)) return { kind: 'fail', with: asServerBody(data, status) };
  return { kind: 'fail', with: asClientFailure(error) };
}

async function renewAndReplay(error: AxiosError, renewal: SessionRenewal): Promise<unknown> {
  const config = error.config;
  if (!config) throw asClientFailure(error);

  const token = config.tokenRenewal ? undefined : requestTokenOf(config);
  if (token === undefined) {
    // nothing to renew: the renewal itself lands here too, so it never waits on itself
    const refreshToken = await readFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN);
    if (!refreshToken) throw bodyOrFailure(error);
    claimsOrFailure(undefined);
    throw asClientFailure(error);
  }
  const claims = claimsOrFailure(token);

  const outcome = await renewal.tokenFor(token, claims, config.renewalsBeforeSend);
  if (outcome.kind === 'refused') throw outcome.failure;
  if (outcome.kind === 'notRenewed') throw bodyOrFailure(error);

  const replays = config.replays ?? 0;
  if (replays > MAX_RETRY.STANDARD) throw asClientFailure(error);
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${outcome.token}`);
  return httpClient.request({ ...config, headers, replays: replays + 1 });
}

let installed: { request: number; response: number } | undefined;

/**
 * Installs the two interceptors on the shared client: every request carries the app's version;
 * failed requests are answered by the rules above, and a request refused as unauthorised is sent
 * again once the session token has been renewed. Installing again replaces the earlier pair (and
 * its renewal state), so the client never runs two.
 */
export function apiInterceptor(store: DispatchingStore): void {
  if (installed) {
    httpClient.interceptors.request.eject(installed.request);
    httpClient.interceptors.response.eject(installed.response);
  }
  const renewal = new SessionRenewal(store);
  const request = httpClient.interceptors.request.use((config) => {
    config.headers.set(APP_VERSION_HEADER, getAppVersion());
    config.renewalsBeforeSend = renewal.renewalsEnded;
    return config;
  });
  const response = httpClient.interceptors.response.use(undefined, async (error: unknown) => {
    const decision = decideFailure(error);
    if (decision.kind === 'complete') return decision.with;
    if (decision.kind === 'fail') throw decision.with;
    return renewAndReplay(error as AxiosError, renewal);
  });
  installed = { request, response };
}
