import { AxiosError } from 'axios';
import { InvalidTokenError } from 'jwt-decode';

import { FAILURE_KINDS, nameFailure, type ApiFailure } from '../../core/request';

/** The failure the HTTP client's own error stands for: no answer, a time-out, or the server's answer. */
export function clientFailure(error: unknown): ApiFailure {
  if (error instanceof AxiosError) {
    if (error.response) {
      const { status, statusText, data } = error.response as { status: number; statusText?: unknown; data?: unknown };
      return {
        kind: FAILURE_KINDS.ANSWERED,
        status,
        statusText: typeof statusText === 'string' ? statusText : undefined,
        body: data,
        message: error.message,
      };
    }
    const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    return { kind: timedOut ? FAILURE_KINDS.TIMED_OUT : FAILURE_KINDS.NO_ANSWER, message: error.message };
  }
  if (error instanceof InvalidTokenError) return { kind: FAILURE_KINDS.TOKEN_UNREADABLE, message: error.message };
  return { kind: FAILURE_KINDS.THROWN, message: error instanceof Error ? error.message : undefined };
}

/** The client's error as it is, named for what it stands for. */
export function asClientFailure<T>(error: T): T {
  return nameFailure(error, clientFailure(error));
}

/** The server's error body handed over as the failure itself. */
export function asServerBody<T>(body: T, status: number | undefined): T {
  return nameFailure(body, { kind: FAILURE_KINDS.SERVER_BODY, status, body });
}

/** What a request waiting on a refused renewal fails with: the renewal's failure, named as such. */
export function asRenewalRefused<T>(handedOver: T, renewalFailure: ApiFailure): T {
  const answer =
    renewalFailure.kind === FAILURE_KINDS.ANSWERED || renewalFailure.kind === FAILURE_KINDS.SERVER_BODY
      ? { status: renewalFailure.status, body: renewalFailure.body }
      : {};
  return nameFailure(handedOver, { kind: FAILURE_KINDS.RENEWAL_REFUSED, cause: renewalFailure, ...answer });
}
