/*
 * Checks how the { error: 500 } completion is told apart from a real response, and that bodyOf
 * reads it as undefined while bodyOrServerFailure throws.
 */
import type { AxiosResponse } from 'axios';

import {
  bodyOf,
  bodyOrServerFailure,
  isServerErrorCompletion,
  ServerErrorCompletionError,
} from './serverErrorCompletion';

const response = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as AxiosResponse;

describe('the server-error completion', () => {
  // The second row holds the same object inside data, so it is an ordinary response; the string
  // '500' fails the strict comparison.
  it.each([
    [{ error: 500 }, true],
    [response({ error: 500 }), false],
    [{ error: '500' }, false],
    [null, false],
  ])('%j is the completion: %s', (value, expected) => {
    expect(isServerErrorCompletion(value)).toBe(expected);
  });

  it('has no body for callers that take "nothing" as no answer', () => {
    expect(bodyOf({ error: 500 })).toBeUndefined();
    expect(bodyOf(response([]))).toEqual([]);
  });

  it('is a failure for callers that take any answer as success', () => {
    expect(() => bodyOrServerFailure({ error: 500 })).toThrow(ServerErrorCompletionError);
    // An empty string still counts as a body.
    expect(bodyOrServerFailure(response(''))).toBe('');
  });
});
