/**
 * What the server-access layer shares: the bearer header, the unwrapping of a failed request into
 * the server's error body, and the common routing of a failure in the workers.
 */
import { ERROR_HTTP_STATUS, ERRORS } from '../constants';
import { isRecord } from '../helpers/records';
import { ActionTypes } from '../state/actionTypes';

export type { SearchSuggestion } from '../records/search';

/** The JSON body the supplier's services send with a failed answer. */
export interface ApiErrorBody {
  /** OAuth-style error name ("unauthorized", "invalid_token") or HTTP reason ("Not Found"). */
  error?: string;
  /** The service's own error code ("basket", "slot_expired", ...). */
  code?: string;
  message?: string;
  params?: {
    httpStatus?: string;
    expiredEdit?: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The HTTP client's failure record for an answer the interceptor did not unwrap. */
export interface HttpFailure {
  message?: string;
  response?: {
    status?: number;
    statusText?: string;
    data?: ApiErrorBody | string | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A failure as a worker receives it: the server's body itself, or the client's record. */
export type RequestFailure = ApiErrorBody | HttpFailure;

export interface AuthorizationHeader {
  Authorization: string;
}

/** An id as one path segment of an address: every character that could end or split the segment is encoded. */
export function idPath(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** A comma-joined list of ids as one path segment: each id encoded, the commas between them kept. */
export function idListPath(ids: string): string {
  return ids.split(',').map(idPath).join(',');
}

function isPresentToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * The bearer header from the first token present: the explicit one, the session's, then the
 * login token. No token gives no header, never one with an empty token. Tokens are not checked:
 * an expired one is sent and the client's refresh deals with the answer.
 */
export function getBearerHeader(
  token?: string | null,
  auth?: { access_token?: string | null; [claim: string]: unknown } | null,
  loginToken?: string | null,
): AuthorizationHeader | undefined {
  const chosen = [token, auth?.access_token, loginToken].find(isPresentToken);
  return chosen === undefined ? undefined : { Authorization: `Bearer ${chosen}` };
}

function hasBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  return !(isRecord(data) && Object.keys(data).length === 0);
}

/** The response's body when the failure carries one, else the failure itself. Never fails. */
export function returnError(failure: unknown): unknown {
  if (isRecord(failure) && isRecord(failure.response) && hasBody(failure.response.data)) {
    return failure.response.data;
  }
  return failure;
}

/** The server's error body of a failure in either form; undefined when it has none. */
export function readErrorBody(failure: unknown): ApiErrorBody | undefined {
  if (!isRecord(failure)) return undefined;
  if (isRecord(failure.response)) {
    const data = failure.response.data;
    return isRecord(data) ? (data as ApiErrorBody) : undefined;
  }
  // a client failure with no answer (a dropped connection, a thrown error) carries no server body
  if (failure instanceof Error) return undefined;
  return failure as ApiErrorBody;
}

function member(failure: unknown, name: 'error' | 'code' | 'message'): string | undefined {
  if (!isRecord(failure)) return undefined;
  const value = failure[name];
  return typeof value === 'string' ? value : undefined;
}

/** The message a worker's failure action carries. */
export function getFailureMessage(failure: unknown): string | undefined {
  return member(failure, 'message');
}

export interface FailureRoutingOptions {
  /** The basket, slot, checkout and order workers also take code "authentication_required" as a lost session. */
  testsAuthenticationRequired?: boolean;
}

export type AuthFailureType = typeof ActionTypes.ERROR_LOGIN_EXPIRED | typeof ActionTypes.ERROR_REQUIRE_LOGIN;

/**
 * The session branch of a worker's failure: "unauthorized" means the session expired, an invalid
 * token (or, where tested, a required authentication) means a new login is needed. Null sends the
 * worker on to its own codes.
 */
export function getAuthFailureType(failure: unknown, options: FailureRoutingOptions = {}): AuthFailureType | null {
  const error = member(failure, 'error');
  if (error === ERRORS.UNAUTHORIZED) return ActionTypes.ERROR_LOGIN_EXPIRED;
  if (error === ERRORS.EXPIRED) return ActionTypes.ERROR_REQUIRE_LOGIN;
  if (options.testsAuthenticationRequired && member(failure, 'code') === ERRORS.NEED_AUTH) {
    return ActionTypes.ERROR_REQUIRE_LOGIN;
  }
  return null;
}

/**
 * Whether a failed basket read says the basket id is no longer valid: a server failure, a null
 * pointer, a body answering "Not Found", or code "basket" with a NOT_FOUND status.
 */
export function isInvalidBasketIdFailure(failure: unknown): boolean {
  if (member(failure, 'error') === ERRORS.FATAL_SERVER_ERROR) return true;
  if (member(failure, 'code') === ERRORS.NULL) return true;
  const body = readErrorBody(failure);
  if (!body) return false;
  if (body.error === ERRORS.NOT_FOUND) return true;
  return body.code === ERRORS.BASKET && body.params?.httpStatus === ERROR_HTTP_STATUS.NOT_FOUND;
}
