import type { AxiosResponse } from 'axios';

import { FAILURE_KINDS, nameFailure } from '../../core/request';

export { hasBody } from '../../core/request';

/**
 * What a 5xx answer without any status text completes with instead of a response: the caller's
 * operation finds no body and returns nothing.
 */
export interface ServerErrorCompletion {
  error: 500;
}

export function isServerErrorCompletion(value: unknown): value is ServerErrorCompletion {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { error?: unknown }).error === 500 &&
    !('status' in value) &&
    !('data' in value)
  );
}

/** The failure a caller that tests success by the absence of a failure receives for that completion. */
export class ServerErrorCompletionError extends Error {
  readonly error = 500;

  constructor() {
    super('The server failed to answer the request');
    this.name = 'ServerErrorCompletionError';
    nameFailure(this, { kind: FAILURE_KINDS.SERVER_DID_NOT_ANSWER, message: this.message });
  }
}

/**
 * The body of an answer, for operations whose callers take any answer as success (the branch
 * list, the basket delete, the order cancel): the server-error completion fails instead.
 */
export function bodyOrServerFailure<T>(response: AxiosResponse<T> | ServerErrorCompletion): T {
  if (isServerErrorCompletion(response)) throw new ServerErrorCompletionError();
  return response.data;
}

/** The body of an answer; the server-error completion has none. */
export function bodyOf<T>(response: AxiosResponse<T> | ServerErrorCompletion): T | undefined {
  return isServerErrorCompletion(response) ? undefined : response.data;
}
