/**
 * A failed request as one value. The HTTP client's edge names every failure it hands back with one
 * of the kinds below (the value the caller catches stays what it was: the client's error, the
 * server's body or the renewal's failure); the readers here take any caught value, named or not,
 * and answer what the workers ask of a failure.
 */
import { ERROR_HTTP_STATUS, ERRORS } from '../constants';
import { isRecord } from '../helpers/records';
import { ActionTypes } from '../state/actionTypes';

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

export const FAILURE_KINDS = {
  /** no answer at all: the connection was refused or dropped */
  NO_ANSWER: 'noAnswer',
  /** no answer within the client's time limit */
  TIMED_OUT: 'timedOut',
  /** the client's error, carrying the server's answer (status and body) */
  ANSWERED: 'answered',
  /** the server's error body handed over as the failure itself */
  SERVER_BODY: 'serverBody',
  /** the session token could not be renewed: the renewal's own failure */
  RENEWAL_REFUSED: 'renewalRefused',
  /** a refused request whose token does not decode, so no renewal was tried */
  TOKEN_UNREADABLE: 'tokenUnreadable',
  /** a 5xx the client completed without an answer, for a caller that takes any answer as success */
  SERVER_DID_NOT_ANSWER: 'serverDidNotAnswer',
  /** anything else thrown: not a failure of the HTTP client */
  THROWN: 'thrown',
} as const;

export type FailureKind = (typeof FAILURE_KINDS)[keyof typeof FAILURE_KINDS];

export type ApiFailure =
  | { kind: typeof FAILURE_KINDS.NO_ANSWER; message: string }
  | { kind: typeof FAILURE_KINDS.TIMED_OUT; message: string }
  | { kind: typeof FAILURE_KINDS.ANSWERED; status: number; statusText?: string; body: unknown; message: string }
  | { kind: typeof FAILURE_KINDS.SERVER_BODY; status?: number; body: unknown }
  | { kind: typeof FAILURE_KINDS.RENEWAL_REFUSED; cause: ApiFailure; status?: number; body?: unknown }
  | { kind: typeof FAILURE_KINDS.TOKEN_UNREADABLE; message: string }
  | { kind: typeof FAILURE_KINDS.SERVER_DID_NOT_ANSWER; message: string }
  | { kind: typeof FAILURE_KINDS.THROWN; message?: string };

export type ApiFailureOf<K extends FailureKind> = Extract<ApiFailure, { kind: K }>;

export function isFailureOfKind<K extends FailureKind>(failure: ApiFailure, kind: K): failure is ApiFailureOf<K> {
  return failure.kind === kind;
}

/** Gateway answers: the service behind may have done the work before the answer was lost. */
export const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 504]);

// kept off the enumerable keys, so the caught value compares, prints and serialises as before
const NAMED_FAILURE = Symbol('apiFailure');

/**
 * Names the failure a caught value stands for; the client's edge calls it on every value it
 * hands back. A value that cannot hold the name (a text body) is read by its shape instead.
 */
export function nameFailure<T>(caught: T, failure: ApiFailure): T {
  if (caught !== null && typeof caught === 'object' && Object.isExtensible(caught)) {
    Object.defineProperty(caught, NAMED_FAILURE, { value: failure, configurable: true, enumerable: false });
  }
  return caught;
}

/** Whether an answer (or a failure's data) carries a body: anything but nothing, null or empty text. */
export function hasBody(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== '';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The kind of a value no edge named: read by its shape (a copy of a client error, a test's record, a text). */
function failureByShape(caught: unknown): ApiFailure {
  if (isRecord(caught) && isRecord(caught.response)) {
    const { status, statusText, data } = caught.response;
    return {
      kind: FAILURE_KINDS.ANSWERED,
      status: typeof status === 'number' ? status : 0,
      statusText: textOf(statusText),
      body: data,
      message: textOf(caught.message) ?? '',
    };
  }
  if (caught instanceof Error || (isRecord(caught) && caught.isAxiosError === true)) {
    const message = textOf((caught as { message?: unknown }).message) ?? '';
    const code = (caught as { code?: unknown }).code;
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return { kind: FAILURE_KINDS.TIMED_OUT, message };
    if ((caught as { isAxiosError?: unknown }).isAxiosError === true) return { kind: FAILURE_KINDS.NO_ANSWER, message };
    if ((caught as Error).name === 'InvalidTokenError') return { kind: FAILURE_KINDS.TOKEN_UNREADABLE, message };
    return { kind: FAILURE_KINDS.THROWN, message };
  }
  // the interceptor hands some refusals over as the server's body itself, a text body included
  if (isRecord(caught) || (typeof caught === 'string' && caught !== '')) {
    return { kind: FAILURE_KINDS.SERVER_BODY, body: caught };
  }
  return { kind: FAILURE_KINDS.THROWN };
}

/** The failure a caught value stands for: the one its edge named, else the one its shape shows. */
export function describeFailure(caught: unknown): ApiFailure {
  if (caught !== null && typeof caught === 'object') {
    const named = (caught as { [NAMED_FAILURE]?: ApiFailure })[NAMED_FAILURE];
    if (named) return named;
  }
  return failureByShape(caught);
}

/** The server's answer a failure carries: its status and body, when there is one. */
export function answerOf(failure: ApiFailure): { status?: number; body: unknown } | undefined {
  switch (failure.kind) {
    case FAILURE_KINDS.ANSWERED:
    case FAILURE_KINDS.SERVER_BODY:
      return { status: failure.status, body: failure.body };
    case FAILURE_KINDS.RENEWAL_REFUSED:
      return answerOf(failure.cause);
    default:
      return undefined;
  }
}

/**
 * The server's body of a client error that carries the server's answer, and only of that kind:
 * a body handed over as the failure itself is the failure, not an answer it carries.
 */
export function answeredBody(caught: unknown): unknown {
  const failure = describeFailure(caught);
  return failure.kind === FAILURE_KINDS.ANSWERED && hasBody(failure.body) ? failure.body : undefined;
}

/** The response's body when the failure carries one, else the failure itself. Never fails. */
export function returnError(caught: unknown): unknown {
  const failure = describeFailure(caught);
  if (failure.kind !== FAILURE_KINDS.ANSWERED || !hasBody(failure.body)) return caught;
  return nameFailure(failure.body, { kind: FAILURE_KINDS.SERVER_BODY, status: failure.status, body: failure.body });
}

/** The server's error body of a failure in any form; undefined when it has none that is a record. */
export function readErrorBody(caught: unknown): ApiErrorBody | undefined {
  const body = answerOf(describeFailure(caught))?.body;
  return isRecord(body) ? (body as ApiErrorBody) : undefined;
}

/**
 * A failure whose outcome is unknown: no answer at all (refused, dropped, timed out) or a
 * gateway's answer, for the request itself or for the renewal it waited on.
 */
export function isUnknownOutcome(caught: unknown): boolean {
  return outcomeUnknown(describeFailure(caught));
}

function outcomeUnknown(failure: ApiFailure): boolean {
  switch (failure.kind) {
    case FAILURE_KINDS.NO_ANSWER:
    case FAILURE_KINDS.TIMED_OUT:
      return true;
    case FAILURE_KINDS.ANSWERED:
      return GATEWAY_STATUSES.has(failure.status);
    case FAILURE_KINDS.RENEWAL_REFUSED:
      return outcomeUnknown(failure.cause);
    default:
      return false;
  }
}

/** One of the caught value's own text fields: present when the value is the server's body itself. */
export function failureField(caught: unknown, name: 'error' | 'code' | 'message'): string | undefined {
  return isRecord(caught) ? textOf(caught[name]) : undefined;
}

/** The message a worker's failure action carries. */
export function getFailureMessage(caught: unknown): string | undefined {
  return failureField(caught, 'message');
}

export interface FailureRoutingOptions {
  /** The basket, slot, checkout and order workers also take code "authentication_required" as a lost session. */
  testsAuthenticationRequired?: boolean;
}

export type AuthFailureType = typeof ActionTypes.ERROR_LOGIN_EXPIRED | typeof ActionTypes.ERROR_REQUIRE_LOGIN;

/**
 * The session branch of a worker's failure, read from the caught value's own fields: "unauthorized"
 * means the session expired, an invalid token (or, where tested, a required authentication) means
 * a new login is needed. Null sends the worker on to its own codes.
 */
export function getAuthFailureType(caught: unknown, options: FailureRoutingOptions = {}): AuthFailureType | null {
  const error = failureField(caught, 'error');
  if (error === ERRORS.UNAUTHORIZED) return ActionTypes.ERROR_LOGIN_EXPIRED;
  if (error === ERRORS.EXPIRED) return ActionTypes.ERROR_REQUIRE_LOGIN;
  if (options.testsAuthenticationRequired && failureField(caught, 'code') === ERRORS.NEED_AUTH) {
    return ActionTypes.ERROR_REQUIRE_LOGIN;
  }
  return null;
}

/**
 * Whether a failed basket read says the basket id is no longer valid: a server failure, a null
 * pointer, a body answering "Not Found", or code "basket" with a NOT_FOUND status.
 */
export function isInvalidBasketIdFailure(caught: unknown): boolean {
  if (failureField(caught, 'error') === ERRORS.FATAL_SERVER_ERROR) return true;
  if (failureField(caught, 'code') === ERRORS.NULL) return true;
  const body = readErrorBody(caught);
  if (!body) return false;
  if (body.error === ERRORS.NOT_FOUND) return true;
  return body.code === ERRORS.BASKET && body.params?.httpStatus === ERROR_HTTP_STATUS.NOT_FOUND;
}
